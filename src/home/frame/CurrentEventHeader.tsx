/*
 * Lays the current event's banner, caption band and logo over the top of Home and moves them with
 * the column's scroll. homeLayout supplies ranges from scroll offset to opacity, shift and scale,
 * and the animated styles read them through valueAt on each change of `scrollY`. A separate
 * `entry` value slides the banner in when an event becomes current. One piece of React state,
 * `captionGone`, follows the scroll so that the leave button can be disabled once it has faded.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useInert } from '@/platform/useInert';
import { useExitEvent } from '@/store/conference/datasets/useEnterEvent';
import type { EventRecord } from '@/store/events/EventRecord';
import { Icon } from '@/ui/Icon';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { Urls } from '@/ui/Urls';
import { useNotSavedMessage } from '@/ui/popup/useNotSavedMessage';

import { EventTitleLines } from '../EventTitleLines';
import { BANNER_RATIO, bannerRanges, logoRanges, valueAt } from './homeLayout';

export interface CurrentEventHeaderProps {
  events: EventRecord[];
  hasCurrentEvent: boolean;
  /**
   * The id used to look up the event to draw; `hasCurrentEvent` alone decides whether it may show.
   */
  lastKnownEvent: string | null | undefined;
  scrollY: SharedValue<number>;
  /**
   * Serves as the banner's height, the distance of its entry slide and an input to the scroll
   * ranges, so these stay in step.
   */
  maxOffset: number;
}

/**
 * HomeHeader uses the same duration and distance for its own entry; change both together, or the
 * bar and the banner drift apart during the slide.
 */
const ENTRY_MS = 300;

/** The current event's banner over the top of Home; it shrinks away as the column scrolls. */
export function CurrentEventHeader({
  events,
  hasCurrentEvent,
  lastKnownEvent,
  scrollY,
  maxOffset,
}: CurrentEventHeaderProps) {
  const insets = useSafeAreaInsets();
  const exitEvent = useExitEvent();
  const notSaved = useNotSavedMessage('home');
  const entry = useSharedValue(0);
  // Runs the slide both ways. The component returns null without an event but stays mounted, so
  // `entry` still goes back to 0 and the next event slides in from there.
  useEffect(() => {
    entry.value = withTiming(hasCurrentEvent ? maxOffset : 0, { duration: ENTRY_MS });
  }, [entry, hasCurrentEvent, maxOffset]);

  // Undefined when the id is missing or not in the list; the ranges below must cope with that,
  // since the hooks run before the early return.
  const event = events.find((candidate) => candidate.id === lastKnownEvent);
  const inputs = {
    maxOffset,
    windowHeight: ScreenMetrics.window.height,
    topInset: insets.top,
  };
  const banner = bannerRanges(inputs);
  const logo = logoRanges(event?.renderer ?? '', inputs);
  const tablet = ScreenMetrics.isTablet;

  // Entry slide and scroll shift are added together, so scrolling during the 300 ms entry does not
  // interrupt either movement.
  const boxStyle = useAnimatedStyle(() => ({
    opacity: valueAt(banner.opacity, scrollY.value),
    transform: [{ translateY: entry.value + valueAt(banner.shift, scrollY.value) }],
  }));
  // The shift comes before the scale in the list, so the distance moved is not itself scaled.
  const imageStyle = useAnimatedStyle(() => ({
    transform: [
      { translateY: valueAt(banner.imageShift, scrollY.value) },
      { scale: valueAt(banner.imageScale, scrollY.value) },
    ],
  }));
  const captionStyle = useAnimatedStyle(() => ({
    opacity: valueAt(banner.captionOpacity, scrollY.value),
  }));
  // Once the caption band has faded out, its leave button is out of Tab's reach and touch.
  const [captionGone, setCaptionGone] = useState(false);
  // The second input of the caption's opacity range is the scroll offset that counts as faded out.
  const fadedAt = banner.captionOpacity.input[1];
  useAnimatedReaction(
    () => scrollY.value >= fadedAt,
    (gone, before) => {
      // The reaction runs on the UI thread, while React state must be set on the JS thread, hence
      // runOnJS. Comparing with the previous result limits this to crossings of the threshold, not
      // every scrolled frame.
      if (gone !== before) runOnJS(setCaptionGone)(gone);
    },
  );
  const captionRef = useInert(captionGone);
  // On tablets the logo fades along with the banner; elsewhere it stays opaque and only moves and
  // scales.
  const logoStyle = useAnimatedStyle(() => ({
    opacity: tablet ? valueAt(banner.opacity, scrollY.value) : 1,
    transform: [
      { translateY: valueAt(logo.shift, scrollY.value) },
      { scale: valueAt(logo.scale, scrollY.value) },
    ],
  }));

  // Nothing is drawn until the flag is set and the event is found in the list. This return must
  // stay below all the hooks.
  if (!hasCurrentEvent || !event) return null;
  const exit = () => {
    exitEvent().catch(notSaved);
  };
  // With box-none the layer and the banner box let touches through to Home beneath; the caption
  // band takes them until it has faded.
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <Animated.View
        testID="event-banner"
        pointerEvents="box-none"
        style={[styles.box, { height: maxOffset }, boxStyle]}
      >
        <Animated.View pointerEvents="none" style={[styles.image, imageStyle]}>
          <Image
            source={{ uri: Urls.eventBanner(event.id) }}
            contentFit="contain"
            style={{ height: maxOffset, width: maxOffset * BANNER_RATIO }}
            accessibilityIgnoresInvertColors
            accessibilityLabel=""
          />
        </Animated.View>
        <Animated.View
          ref={captionRef}
          pointerEvents={captionGone ? 'none' : 'auto'}
          style={[styles.caption, captionStyle]}
        >
          <EventTitleLines event={event} color="#ffffff" style={styles.captionText} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Leave the event"
            testID="exit-event"
            onPress={exit}
            style={styles.exit}
          >
            <Icon name="door-open" size={24} color="#ffffff" />
          </Pressable>
        </Animated.View>
      </Animated.View>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.logo,
          { top: insets.top + ScreenMetrics.statusBar, height: logo.height },
          logoStyle,
        ]}
      >
        <Image
          testID="event-banner-logo"
          source={{ uri: Urls.eventLogo(event.id) }}
          contentFit="contain"
          style={{ height: logo.height, width: logo.height * 2 }}
          accessibilityIgnoresInvertColors
          accessibilityLabel=""
        />
      </Animated.View>
    </View>
  );
}

/**
 * The box clips its content, so an image that is shifted, scaled or wider than the window stays
 * inside the banner. The caption's colour ends in 88, an alpha of about 53 percent, which lets the
 * picture show through.
 */
const styles = StyleSheet.create({
  // The layer spans the window as it is now, and the banner and the logo row span the layer.
  layer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 },
  box: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  image: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#24242488',
  },
  captionText: { flex: 1, paddingLeft: 16 },
  exit: { height: '100%', width: 56, alignItems: 'center', justifyContent: 'center' },
  logo: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
