/*
 * Chooses how the bell looks and returns it twice: first in its own colour, then in white for the
 * other layer of the button. The status decides first; the dismissed tile counts only while it is
 * undetermined, and the unread count only once it is granted.
 */
import { GlobalTheme } from '@/config/GlobalTheme';
import {
  PermissionStatus,
  type PermissionStatus as Status,
} from '@/store/notifications/NotificationsState';

import type { GlyphDescription } from './PressableTransitionableIcon';

/**
 * The type demands a name even for a glyph that is not drawn.
 */
const NOT_DRAWN: GlyphDescription = { name: 'bell', hidden: true };

/** The bell's glyph pair (theme-coloured, white) for the permission status and unread count. */
export function notificationGlyphs(
  status: Status,
  unread: number,
  requestTileDismissed: boolean,
): [GlyphDescription, GlyphDescription] {
  const colors = GlobalTheme.icons.notification;
  let plain: GlyphDescription;
  switch (status) {
    case PermissionStatus.UNDETERMINED:
      plain = requestTileDismissed
        ? { name: 'bell-ring', solid: true, color: colors.active, size: 27.5 }
        : NOT_DRAWN;
      break;
    case PermissionStatus.DENIED:
      plain = { name: 'bell-slash', color: colors.disabled, size: 27.5 };
      break;
    case PermissionStatus.GRANTED:
      plain =
        unread > 0
          ? {
              name: 'bell',
              solid: true,
              color: colors.active,
              style: { transform: [{ rotate: '12deg' }] },
            }
          : { name: 'bell', color: colors.default };
      break;
    default:
      plain = NOT_DRAWN;
  }
  const white = status === PermissionStatus.DENIED ? '#ffffff80' : '#ffffff';
  // The spread keeps name, size, tilt and `hidden`, so both layers match in shape and only the
  // colour changes in the fade.
  return [plain, { ...plain, color: white }];
}
