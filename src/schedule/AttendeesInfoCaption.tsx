/*
 * Shows an attendee count as a user icon with text, leaving layout and styling to
 * `TextWithIconInfo`.
 */
import { TextWithIconInfo } from './TextWithIconInfo';

export interface AttendeesInfoCaptionProps {
  /**
   * Goes into the caption unchanged: 12 gives "12 attending", and 0 still shows "0 attending".
   */
  attendees: number;
  color?: string;
  bold?: boolean;
  size?: number;
  marginRight?: boolean;
}

/** How many attendees have the session in their agenda. */
export function AttendeesInfoCaption({
  attendees,
  color,
  bold = true,
  size = 14,
  marginRight = false,
}: AttendeesInfoCaptionProps) {
  return (
    <TextWithIconInfo
      icon="user"
      caption={`${attendees} attending`}
      color={color}
      size={size}
      bold={bold}
      marginRight={marginRight}
    />
  );
}
