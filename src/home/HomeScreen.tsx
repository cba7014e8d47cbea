import { useIsFocused } from '@react-navigation/native';
import { type RefObject, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  type SharedValue,
  useAnimatedScrollHandler,
  useSharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StatusBarStyle } from '@/store/statusBar/StatusBarActions';
import {
  useCurrentEvent,
  useEventsListFromRedux,
} from '@/store/conference/selectors/conferenceSelectors';
import { SponsorCarousels } from '@/event/sponsors/SponsorCarousels';
import { Screen } from '@/ui/Screen';
import { useAutoStatusBar } from '@/ui/useAutoStatusBar';
import { SnappingScrollView } from '@/ui/scroll/SnappingScrollView';

import { EventAutoSelector } from './EventAutoSelector';
import {
  ActualEventsCarousel,
  PastEventsCarousel,
  UpcomingEventsCarousel,
} from './events/EventCarousels';
import { TileSelectEvent } from './events/TileSelectEvent';
import { CurrentEventHeader } from './frame/CurrentEventHeader';
import { DateBar, Greeting } from './frame/Greeting';
import { homeMaxOffset } from './frame/homeLayout';
import { HomeInViewProvider, useHomeBlockAnimations } from './frame/HomeInView';
import { HomeHeader } from './frame/HomeHeader';
import {
  TileConfigureNotifications,
  TileShowNotifications,
} from './tiles/NotificationPermissionTiles';
import { HomeNotifications } from './tiles/HomeNotifications';
import { PrivacyPolicyTile } from './tiles/PrivacyPolicyTile';
import { SpeakerProfileWatchTile } from './tiles/SpeakerProfileWatchTile';
import { TileMeetingsAvailable } from './tiles/TileMeetingsAvailable';
import { TileSignIn } from './tiles/TileSignIn';
import { TilesMeetingsRevoked } from './tiles/TilesMeetingsRevoked';
import { TileUpdateAvailable } from './tiles/TileUpdateAvailable';
import { TileVisibility } from './tiles/TileVisibility';

type HomeStatusBarProps = {
  scrollY: SharedValue<number>;
  hasEvent: boolean;
  remembered: RefObject<StatusBarStyle>;
};

// Home stays mounted under the other tabs, and its status-bar request holds only while it shows.
// The last choice stays with Home: back on a Home scrolled past its banner, the bar stays "auto".
function HomeStatusBar({ scrollY, hasEvent, remembered }: HomeStatusBarProps) {
  useAutoStatusBar(scrollY, hasEvent ? 100 : -10000, 'light', remembered);
  return null;
}

function FocusedHomeStatusBar(props: HomeStatusBarProps) {
  return useIsFocused() ? <HomeStatusBar {...props} /> : null;
}

function GreetingBlock() {
  return (
    <Animated.View {...useHomeBlockAnimations()}>
      <Greeting />
      <DateBar />
    </Animated.View>
  );
}

/** The Home tab's first screen: the event banner, the top bar and the column of sections. */
export function HomeScreen() {
  const events = useEventsListFromRedux();
  const [currentEvent, lastKnownEvent] = useCurrentEvent();
  const insets = useSafeAreaInsets();
  const maxOffset = homeMaxOffset();
  const scrollY = useSharedValue(0);
  const statusBarChoice = useRef<StatusBarStyle>('light');
  const hasEvent = currentEvent !== null;
  // Short content still lets the banner collapse fully: the column can always scroll by maxOffset.
  const [columnHeight, setColumnHeight] = useState(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });

  return (
    <Screen testID="route-Home">
      <HomeInViewProvider>
        <View style={styles.fill}>
          <EventAutoSelector />
          <FocusedHomeStatusBar
            scrollY={scrollY}
            hasEvent={hasEvent}
            remembered={statusBarChoice}
          />
          <CurrentEventHeader
            events={events}
            hasCurrentEvent={hasEvent}
            lastKnownEvent={currentEvent ?? lastKnownEvent}
            scrollY={scrollY}
            maxOffset={maxOffset}
          />
          <HomeHeader scrollY={scrollY} maxOffset={maxOffset} currentEvent={currentEvent} />
          <SnappingScrollView
            testID="home-column"
            style={[styles.fill, { marginTop: insets.top }]}
            contentContainerStyle={[
              styles.content,
              hasEvent ? { minHeight: columnHeight + maxOffset } : null,
            ]}
            // A screen above Home takes it off the page (a dialog): its height of nothing then is
            // not Home's, and keeping it would draw Home again twice, as it goes and as it comes
            // back, for nothing that shows.
            onLayout={(event) => {
              const { height } = event.nativeEvent.layout;
              if (height > 0) setColumnHeight(height);
            }}
            onScroll={onScroll}
            scrollEventThrottle={16}
            snapToOffsets={hasEvent ? [0, maxOffset] : [0]}
            snapToEnd={false}
            showsVerticalScrollIndicator={false}
          >
            {hasEvent ? <View style={{ height: maxOffset }} /> : null}
            <GreetingBlock />
            <HomeNotifications />
            <TileSelectEvent />
            <TileShowNotifications />
            <TileConfigureNotifications />
            <SpeakerProfileWatchTile />
            <TileMeetingsAvailable />
            <TilesMeetingsRevoked />
            <TileUpdateAvailable />
            <TileVisibility />
            <PrivacyPolicyTile />
            <TileSignIn />
            <SponsorCarousels />
            <ActualEventsCarousel events={events} currentEvent={currentEvent} />
            <UpcomingEventsCarousel events={events} currentEvent={currentEvent} />
            <PastEventsCarousel events={events} currentEvent={currentEvent} />
          </SnappingScrollView>
        </View>
      </HomeInViewProvider>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
});
