import { useMemo } from 'react';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

import { platform } from '@/platform/platform';
import type { EventRecord } from '@/store/events/EventRecord';
import { useEventReduxInitialized } from '@/store/initialization/reduxInitialization';
import { useProfile } from '@/store/profile/profileSelectors';
import { HomeSectionCaption } from '@/ui/HomeSectionCaption';

import { actualEvents, pastEvents, pastWindow, upcomingEvents } from '../eventSelection';
import { EventsCarousel } from './EventsCarousel';

export interface EventCarouselProps {
  events: EventRecord[];
  currentEvent: string | null;
}

function EventsSection({
  caption,
  list,
  currentEvent,
  testID,
}: {
  caption: string;
  list: EventRecord[];
  currentEvent: string | null;
  testID: string;
}) {
  // While the stored current event is read at start, an empty Home would show them briefly.
  const ready = useEventReduxInitialized();
  if (!ready || currentEvent || list.length === 0) return null;
  return (
    <Animated.View testID={testID} entering={FadeIn} exiting={FadeOut} layout={LinearTransition}>
      <HomeSectionCaption caption={caption} />
      <EventsCarousel events={list} />
    </Animated.View>
  );
}

/** "Happening right now": the events that have started and not expired. */
export function ActualEventsCarousel({ events, currentEvent }: EventCarouselProps) {
  const list = useMemo(
    () => actualEvents(events, platform().clock.now()),
    // The current event is an input, so the list is worked out again when it changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [events, currentEvent],
  );
  return (
    <EventsSection
      caption="Happening right now"
      list={list}
      currentEvent={currentEvent}
      testID="events-now"
    />
  );
}

/** "Upcoming events": the events that start later. */
export function UpcomingEventsCarousel({ events, currentEvent }: EventCarouselProps) {
  const list = useMemo(
    () => upcomingEvents(events, platform().clock.now()),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [events, currentEvent],
  );
  return (
    <EventsSection
      caption="Upcoming events"
      list={list}
      currentEvent={currentEvent}
      testID="events-upcoming"
    />
  );
}

/** "Check out our past events": those that ended within the profile's past window, latest listed first. */
export function PastEventsCarousel({ events, currentEvent }: EventCarouselProps) {
  const window = pastWindow(useProfile());
  const list = useMemo(
    () => pastEvents(events, platform().clock.now(), window),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [events, currentEvent, window],
  );
  return (
    <EventsSection
      caption="Check out our past events"
      list={list}
      currentEvent={currentEvent}
      testID="events-past"
    />
  );
}
