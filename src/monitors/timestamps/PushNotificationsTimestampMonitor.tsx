import { useAppSelector } from '@/store/useAppSelector';

import { TimestampMonitor } from './TimestampMonitor';
import { NotificationsServerFile, updatePushNotifications } from './updatePushNotifications';

/** The notifications file's watcher, mounted once the inbox has been restored. */
export function PushNotificationsTimestampMonitor() {
  const initialized = useAppSelector((state) => Boolean(state.notifications?._initialized));
  if (!initialized) return null;
  return <TimestampMonitor file={NotificationsServerFile} update={updatePushNotifications} />;
}
