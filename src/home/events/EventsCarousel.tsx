/*
 * Shows events as cards in a paged carousel and enters an event when its card is tapped. The
 * carousel gets a key function and a render function, both defined at module level, and passes
 * each card its position and the shared scroll value. The card turns these into a banner zoom, and
 * keeps its own state for an entry in progress, reporting a failed entry through the not-saved
 * message.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { type SharedValue } from 'react-native-reanimated';

import { GlobalTheme } from '@/config/GlobalTheme';
import { useEnterEvent } from '@/store/conference/datasets/useEnterEvent';
import type { EventRecord } from '@/store/events/EventRecord';
import { Carousel } from '@/ui/carousel/Carousel';
import type { PageMotion } from '@/ui/carousel/pageMotion';
import { usePageMotion } from '@/ui/carousel/usePageMotion';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { Urls } from '@/ui/Urls';
import { useNotSavedMessage } from '@/ui/popup/useNotSavedMessage';

import { EventTitleLines } from '../EventTitleLines';
import { BANNER_RATIO } from '../frame/homeLayout';

/**
 * Keys come from the event id, so a card's state, such as an entry in progress, stays with its
 * event when the list changes; ids must be unique within one list.
 */
export const extractEventKey = (event: EventRecord) => event.id;

/** The banner's scale as its card moves: a fifth larger while the card is centred. */
const BANNER_MOTION: PageMotion = {
  scale: { input: [-0.9, -0.45, 0, 0.45, 0.9], output: [1, 1.1, 1.2, 1.1, 1], extend: true },
};

function EventCard({
  event,
  position,
  scrollX,
}: {
  event: EventRecord;
  position: number;
  scrollX: SharedValue<number>;
}) {
  // The card needs its own hooks, which is why it is a component and not inline in the render
  // function.
  const enterEvent = useEnterEvent();
  const notSaved = useNotSavedMessage('home');
  const [entering, setEntering] = useState(false);
  // Leaves 32 points of the window's width free: a 390-point window gives a 358-point banner. The
  // height follows from the width through BANNER_RATIO.
  const width = ScreenMetrics.window.width - 32;
  const banner = useRef<View>(null);
  // The zoom goes on the inner view while the outer one keeps its size and clips, so the banner at
  // 1.2 never spills over the title lines.
  const zoom = usePageMotion(banner, position, scrollX, BANNER_MOTION);
  const onPress = async () => {
    // Taps are ignored while an entry is under way.
    if (entering) return;
    setEntering(true);
    try {
      await enterEvent(event.id);
    } catch (error) {
      notSaved(error);
      // Only a failure makes the card tappable again. After a success `entering` stays true, so a
      // card still on screen does not start a second entry.
      setEntering(false);
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={event.title}
      onPress={() => void onPress()}
      style={[styles.card, { backgroundColor: GlobalTheme.background.default }]}
    >
      <View style={{ width, height: width / BANNER_RATIO, overflow: 'hidden' }}>
        <Animated.View ref={banner} style={[styles.fill, zoom]}>
          <Image
            source={{ uri: Urls.eventBanner(event.id) }}
            contentFit="contain"
            style={styles.fill}
            accessibilityIgnoresInvertColors
            accessibilityLabel=""
          />
        </Animated.View>
        {event.renderer !== 'legacy' ? (
          <Image
            testID="event-card-logo"
            source={{ uri: Urls.eventLogo(event.id) }}
            contentFit="contain"
            style={[styles.logo, { width }]}
            accessibilityIgnoresInvertColors
            accessibilityLabel=""
          />
        ) : null}
      </View>
      <EventTitleLines event={event} style={styles.info} />
    </Pressable>
  );
}

/**
 * A plain function that returns an element, so it must not call hooks itself. Being defined once,
 * it keeps the same identity across renders of the carousel.
 */
export const renderEventCarouselCard = (
  event: EventRecord,
  position: number,
  scrollX: SharedValue<number>,
) => <EventCard event={event} position={position} scrollX={scrollX} />;

/** The events as cards of a paged carousel; a tap on a card enters its event. */
export function EventsCarousel({ events }: { events: EventRecord[] }) {
  return (
    <Carousel data={events} renderer={renderEventCarouselCard} keyExtractor={extractEventKey} />
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  logo: { position: 'absolute', top: 60, left: 0, height: 80 },
  info: { paddingHorizontal: 12, paddingVertical: 10, gap: 2 },
});
