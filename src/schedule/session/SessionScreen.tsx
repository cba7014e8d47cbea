import { Fragment, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type Animated from 'react-native-reanimated';
import { useAnimatedRef, useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlobalTheme } from '@/config/GlobalTheme';
import { useIsStaff } from '@/store/conference/selectors/conferenceSelectors';
import { useProfile } from '@/store/profile/profileSelectors';
import type { SessionFullInfo } from '@/store/conference/selectors/SessionFullInfo';
import { Text } from '@/ui/Text';
import { ContentWithPadding } from '@/ui/ContentWithPadding';
import { SnappingScrollView } from '@/ui/scroll/SnappingScrollView';
import { useAfterFirstFrame } from '@/ui/useAfterFirstFrame';

import { CheckSessionRatingsButton } from '../ratings/CheckSessionRatingsButton';
import { isOwnSession } from '../sessionColors';
import { NoSession } from './NoSession';
import { HEADER_COLLAPSE, HEADER_HEIGHT, SessionHeader } from './SessionHeader';
import { SessionScreenCategories } from './SessionScreenCategories';
import { useRoutedSession } from './useRoutedSession';
import {
  ConcurrentSessions,
  FlatButtonRoom,
  FlatButtonTempSeeSchedule,
  SessionSpeakers,
} from './SessionSections';

/** The session screen; a route without a session of the current event says so instead. */
export function SessionScreen() {
  const info = useRoutedSession();
  return info ? <SessionContent info={info} /> : <NoSession caption="Session" />;
}

/** One session: the collapsing header over its tags, description, links, speakers and neighbours. */
function SessionContent({ info }: { info: SessionFullInfo }) {
  const { session } = info;
  const insets = useSafeAreaInsets();
  const profile = useProfile();
  const staff = useIsStaff();
  const mySpeakerSession = !!profile && isOwnSession(session, profile._speakerId);
  const scrollY = useSharedValue(0);
  const scroller = useAnimatedRef<Animated.ScrollView>();
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });

  // Opening a concurrent session reuses the screen: it starts at the top before it is painted.
  // The header and the foldable sections are made anew for it (keyed on the session), so that
  // it shows as at first: its own title's indent and "Presented by" expanded. The scroll view
  // stays, so that the jump to the top still comes before the paint.
  const shownId = useRef(session.id);
  useLayoutEffect(() => {
    if (shownId.current === session.id) return;
    shownId.current = session.id;
    scroller.current?.scrollTo({ y: 0, animated: false });
    scrollY.value = 0;
  }, [session.id, scroller, scrollY]);

  // The neighbours' rows are most of the screen's elements and lie below the fold.
  const belowTheFold = useAfterFirstFrame();
  const recording = typeof session.recordingUrl === 'string' ? session.recordingUrl.trim() : '';
  const service = !!session.isServiceSession;
  return (
    <View
      style={[styles.fill, { backgroundColor: GlobalTheme.background.far }]}
      testID="session-screen"
    >
      <SnappingScrollView
        ref={scroller}
        testID="session-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        snapToOffsets={[0, HEADER_COLLAPSE]}
        snapToEnd={false}
        contentContainerStyle={{ paddingTop: HEADER_HEIGHT + insets.top }}
      >
        <ContentWithPadding minimumHeaderHeight={140} style={styles.content}>
          {staff && !mySpeakerSession && !service ? (
            <View style={styles.block}>
              <CheckSessionRatingsButton session={info} />
            </View>
          ) : null}
          <SessionScreenCategories categories={info.categories} />
          {session.description ? (
            <Text style={styles.description}>{session.description}</Text>
          ) : null}
          <View style={styles.links}>
            {recording ? <FlatButtonTempSeeSchedule url={recording} /> : null}
            <FlatButtonRoom room={info.room} caption="Show session location" />
          </View>
          {service ? null : (
            <Fragment key={String(session.id)}>
              <SessionSpeakers speakers={info.speakers} />
              {belowTheFold ? <ConcurrentSessions session={session} /> : null}
            </Fragment>
          )}
        </ContentWithPadding>
      </SnappingScrollView>
      <SessionHeader
        key={String(session.id)}
        sessionInfo={info}
        scrollY={scrollY}
        mySpeakerSession={mySpeakerSession}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 24 },
  block: { paddingHorizontal: 24, marginBottom: 16 },
  description: { paddingHorizontal: 24, marginBottom: 16, lineHeight: 20 },
  links: { alignItems: 'center', marginBottom: 16 },
});
