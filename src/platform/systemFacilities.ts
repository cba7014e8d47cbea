import { systemCopies } from './systemCopies';
import type { Platform } from './platform';
import { systemAppleAuthentication } from './systemAppleAuthentication';
import { systemClipboard } from './systemClipboard';
import { systemDeviceFacts } from './systemDeviceFacts';
import { systemImageCache } from './systemImageCache';
import { systemNotifications } from './systemNotifications';

/** The facilities the system itself gives, the same on the device and in the browser. */
export type SystemFacilities = Pick<
  Platform,
  | 'random'
  | 'deviceFacts'
  | 'notifications'
  | 'appleAuthentication'
  | 'clipboard'
  | 'imageCache'
  | 'copies'
>;

/** The system's own facilities of the build (each file has a device twin). */
export function systemFacilities(): SystemFacilities {
  return {
    random: Math.random,
    deviceFacts: systemDeviceFacts,
    notifications: systemNotifications(),
    appleAuthentication: systemAppleAuthentication,
    clipboard: systemClipboard,
    imageCache: systemImageCache,
    copies: systemCopies(),
  };
}
