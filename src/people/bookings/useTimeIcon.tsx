import { useMemo, type ReactElement } from 'react';

import { GlobalTheme } from '@/config/GlobalTheme';
import { ClockGlyph } from '@/ui/ClockGlyph';

/** The dial a start shows: its hour on a twelve-hour face, and whether it is half past. */
export function clockFaceOf(minutes: number): { hour: number; half: boolean } {
  const hour = Math.floor(minutes / 60);
  const half = minutes % 60 >= 30;
  const dial = hour > 12 ? hour - 12 : hour === 0 ? 12 : hour;
  return { hour: dial, half };
}

/** The clock glyph of a start given in minutes after midnight. */
export function useTimeIcon(minutes: number): ReactElement {
  return useMemo(() => {
    const { hour, half } = clockFaceOf(minutes);
    return <ClockGlyph hour={hour} half={half} color={GlobalTheme.tint} />;
  }, [minutes]);
}
