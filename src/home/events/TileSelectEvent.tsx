/*
 * Offers one event for entry on a Home tile when no event is current. The candidate comes from
 * useEventToAutoSelect, hasStarted picks the wording by the clock at render, and a tap enters the
 * event.
 */
import { GlobalConfig } from '@/config/GlobalConfig';
import { platform } from '@/platform/platform';
import { useEnterEvent } from '@/store/conference/datasets/useEnterEvent';
import { useCurrentEventInfo } from '@/store/conference/selectors/conferenceSelectors';
import { useEventReduxInitialized } from '@/store/initialization/reduxInitialization';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';
import { useNotSavedMessage } from '@/ui/popup/useNotSavedMessage';

import { hasStarted } from '../eventSelection';
import { BaseTile } from '../tiles/BaseTile';
import { TileIds } from '../tiles/TileIds';
import { useEventToAutoSelect } from '../useEventToAutoSelect';

/** "You haven't selected an event": offers the running or next event while none is current. */
export function TileSelectEvent() {
  const ready = useEventReduxInitialized();
  const event = useEventToAutoSelect();
  const current = useCurrentEventInfo();
  const enterEvent = useEnterEvent();
  const notSaved = useNotSavedMessage('home');
  // This return has to stay below the hooks, which must run in the same order at every render. The
  // tile waits for the stored event state, so it does not appear before the current event is
  // known.
  if (!ready || !event || current || GlobalConfig.flags.enteredEvent) return null;
  const when = hasStarted(event, platform().clock.now()) ? ' happening now' : ' starting soon';
  return (
    <BaseTile
      tileId={TileIds.autoSelectEvent}
      icon="circle-info"
      caption="You haven't selected an event"
      dismissOnPress
      onPress={() => {
        // A rejected entry ends in the Home not-saved message instead of an unhandled rejection.
        enterEvent(event.id).catch(notSaved);
      }}
    >
      <Text style={{ fontSize: TextSize.medium }}>
        {`${event.title} is ${when}. Tap here to select it.`}
      </Text>
    </BaseTile>
  );
}
