/*
 * Two session captions, a date and a time range, that differ in glyph and text and leave the
 * drawing to `TextWithIconInfo`.
 */
import { Format } from '@/config/Format';
import { TextSize } from '@/ui/TextSize';

import { TextWithIconInfo } from '../TextWithIconInfo';

interface CaptionProps {
  /**
   * Has no default here, unlike `size` and `marginRight`: when omitted, undefined is passed on.
   */
  color?: string;
  size?: number;
  marginRight?: boolean;
}

/** A calendar glyph and the date, "dddd, MMMM D". */
export function DateInfoCaption({
  date,
  color,
  size = TextSize.normal,
  marginRight = false,
}: CaptionProps & { date: Date }) {
  return (
    <TextWithIconInfo
      icon="calendar"
      caption={Format.fullDateWithoutYear(date)}
      color={color}
      size={size}
      marginRight={marginRight}
    />
  );
}

/** A clock glyph and the start and end times. */
export function TimeInfoCaption({
  startsAt,
  endsAt,
  color,
  size = TextSize.normal,
  marginRight = false,
}: CaptionProps & { startsAt: Date; endsAt: Date }) {
  // Both ends go through the same format and no date is added, so a range that crosses midnight is
  // not marked as such.
  return (
    <TextWithIconInfo
      icon="clock"
      caption={`${Format.shortTime(startsAt)} to ${Format.shortTime(endsAt)}`}
      color={color}
      size={size}
      marginRight={marginRight}
    />
  );
}
