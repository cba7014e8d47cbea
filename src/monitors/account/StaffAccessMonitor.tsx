import { useEffect, useRef } from 'react';

import { GlobalConfig } from '@/config/GlobalConfig';
import { useReduxInitialized } from '@/store/initialization/reduxInitialization';
import { useAppId } from '@/store/profile/profileSelectors';

/**
 * Forgets the events a user became staff at by their code when that user signs out, so that the
 * next user of the device is not staff there. A start at which nobody is signed in once the stored
 * sign-in has loaded (its files lost or unreadable) forgets them too: their user is gone as well.
 */
export function StaffAccessMonitor(): null {
  const appId = useAppId();
  const loaded = useReduxInitialized();
  const previous = useRef(appId);
  useEffect(() => {
    const left = previous.current !== null && previous.current !== appId;
    previous.current = appId;
    const nobody = loaded && appId === null;
    if ((left || nobody) && GlobalConfig.staffAccess.length > 0) GlobalConfig.staffAccess = [];
  }, [appId, loaded]);
  return null;
}
