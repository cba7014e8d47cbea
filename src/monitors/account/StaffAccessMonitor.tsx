import { useEffect, useRef } from 'react';

import { GlobalConfig } from '@/config/GlobalConfig';
import { useAppId } from '@/store/profile/profileSelectors';

/**
 * Forgets the events a user became staff at by their code when that user signs out, so that the
 * next user of the device is not staff there.
 */
export function StaffAccessMonitor(): null {
  const appId = useAppId();
  const previous = useRef(appId);
  useEffect(() => {
    const left = previous.current !== null && previous.current !== appId;
    previous.current = appId;
    if (left && GlobalConfig.staffAccess.length > 0) GlobalConfig.staffAccess = [];
  }, [appId]);
  return null;
}
