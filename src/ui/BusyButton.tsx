import { GlobalTheme } from '@/config/GlobalTheme';

import { Button, type ButtonProps } from './Button';
import type { IconName } from './Icon';

export interface BusyButtonProps extends Omit<
  ButtonProps,
  'disabled' | 'spinIcon' | 'disabledColor' | 'disabledOpacity'
> {
  /** Whether the button's request runs. */
  busy: boolean;
  /** The title while busy, where it differs. */
  busyTitle?: string;
  busyIcon?: IconName;
  /** The opacity while busy. */
  busyOpacity?: number;
}

/**
 * The button of a form that sends a request: while the request runs it shows a spinning icon in
 * its own colour, dimmed, and takes no press, so the request is never sent twice.
 */
export function BusyButton({
  busy,
  title,
  busyTitle,
  icon,
  busyIcon = 'circle-notch',
  busyOpacity = 0.5,
  color,
  ...button
}: BusyButtonProps) {
  return (
    <Button
      {...button}
      title={busy && busyTitle !== undefined ? busyTitle : title}
      icon={busy ? busyIcon : icon}
      spinIcon={busy}
      color={color}
      disabled={busy}
      disabledColor={color ?? GlobalTheme.button.primary}
      disabledOpacity={busyOpacity}
    />
  );
}
