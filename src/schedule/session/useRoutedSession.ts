import { useRoute, type RouteProp } from '@react-navigation/native';

import { useCurrentEvent } from '@/store/conference/selectors/conferenceSelectors';
import type { SessionFullInfo } from '@/store/conference/selectors/SessionFullInfo';

import type { SessionParams } from '../SessionParams';

/**
 * The session record a screen's route holds, or null when it holds none (an old browser address)
 * or one of another event than the current one. The browser's history restores the routes it
 * recorded, records and all: after leaving an event, its Forward brings the event's screens back
 * (leaving goes back in the history and keeps the entries ahead of it); as
 * every event numbers its sessions alike, such a record would pass for the current event's
 * session of that id, and what the screen sends (an agenda change, a rating) would go to it.
 */
export function useRoutedSession(): SessionFullInfo | null {
  const { params } = useRoute<RouteProp<{ Session: SessionParams }, 'Session'>>();
  const [currentEvent] = useCurrentEvent();
  const info = params?.session;
  if (!info || typeof info !== 'object' || !info.session) return null;
  if (info.eventId && info.eventId !== currentEvent) return null;
  return info;
}
