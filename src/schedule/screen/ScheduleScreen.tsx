import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlobalTheme } from '@/config/GlobalTheme';
import {
  useCurrentEventInfo,
  useHasSessions,
} from '@/store/conference/selectors/conferenceSelectors';
import type { EventRecord } from '@/store/events/EventRecord';
import { useUpdateStatusBarStyle } from '@/store/statusBar/useUpdateStatusBarStyle';
import { Lottie } from '@/ui/animation/Lottie';
import { Lotties } from '@/ui/animation/Lotties';
import { Button } from '@/ui/Button';
import { DelayedRenderContent } from '@/ui/DelayedRenderContent';
import { Screen } from '@/ui/Screen';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { Text } from '@/ui/Text';
import { TextStyles } from '@/ui/TextStyles';

import { ProvidersWrapper } from '../header/ProvidersWrapper';
import { ScheduleHeader } from '../header/ScheduleHeader';
import { loadSessionScreen } from '../session/loadSessionScreen';
import { useScheduleDays } from '../useScheduleDays';
import { HorizontalSwiper } from './HorizontalSwiper';

/** Whether the under-construction gate shows, and the way past it for as long as the screen lives. */
export function useScheduleUnderConstruction(
  event: EventRecord | null | undefined,
): [boolean, () => void] {
  const [override, setOverride] = useState(false);
  const accessSchedule = useCallback(() => setOverride(true), []);
  return [!!event?.scheduleUnderConstruction && !override, accessSchedule];
}

/** While the gate shows, the automatic status bar at each focus; light again when it goes. */
export function useScheduleStatusBar(gateShown: boolean): void {
  const update = useUpdateStatusBarStyle();
  useFocusEffect(
    useCallback(() => {
      if (gateShown) update('auto', true);
    }, [gateShown, update]),
  );
  useEffect(() => {
    if (!gateShown) return;
    return () => update('light', true);
  }, [gateShown, update]);
}

export function ScheduleUnderConstruction({ accessSchedule }: { accessSchedule(): void }) {
  const hasSessions = useHasSessions();
  const insets = useSafeAreaInsets();
  const width = ScreenMetrics.window.width;
  return (
    <View style={styles.gate}>
      <View style={styles.column}>
        <View style={{ width: width * 0.75, marginLeft: width * 0.03 }}>
          <Lottie lottie={Lotties.paintingWall} style={styles.fill} />
        </View>
        <Text
          style={[TextStyles.h2, { color: GlobalTheme.text.emphasis }]}
          accessibilityRole="header"
        >
          We are busy...
        </Text>
        <Text style={styles.paragraph}>We are still working on the event schedule.</Text>
        {hasSessions ? (
          <>
            <Text style={styles.paragraph}>
              If you want to take a sneak-preview of what we are up to, feel free to peek inside.
            </Text>
            <Button
              title="Access schedule"
              width={width / 2}
              onPress={accessSchedule}
              style={styles.button}
            />
          </>
        ) : null}
      </View>
      {hasSessions ? (
        <Text
          style={[styles.note, { bottom: 16 + insets.bottom, color: GlobalTheme.text.subordinate }]}
        >
          The schedule can change, so you can&apos;t add anything to your agenda just yet.
        </Text>
      ) : null}
    </View>
  );
}

/** How long after the schedule shows the session screen's code is fetched. */
const SESSION_SCREEN_PRELOAD_MS = 1000;

/**
 * Fetches the session screen's code while the schedule rests, so that a tap on a session draws
 * the screen without waiting for its script; a failure is left to the route's own load.
 */
export function usePreloadSessionScreen(): void {
  useEffect(() => {
    const timer = setTimeout(() => {
      loadSessionScreen().catch(() => undefined);
    }, SESSION_SCREEN_PRELOAD_MS);
    return () => clearTimeout(timer);
  }, []);
}

/** The schedule of the event: the header over the day pages, sharing the day and drag values. */
export function Content({ event }: { event: EventRecord | null }) {
  const [days, currentDay, eventInProgress] = useScheduleDays(event);
  usePreloadSessionScreen();
  const panX = useSharedValue(0);
  const selectorX = useSharedValue(0);
  // One day page spans the window as it is now: pages kept at the first width would push the
  // rows' agenda toggles out of a narrowed window, or show the next day beside a widened one.
  const { width: pageWidth } = useWindowDimensions();
  return (
    <ProvidersWrapper>
      <ScheduleHeader
        days={days}
        panX={panX}
        selectorX={selectorX}
        currentDay={currentDay}
        pageWidth={pageWidth}
      />
      <DelayedRenderContent
        contents={() => (
          <HorizontalSwiper
            days={days}
            panX={panX}
            selectorX={selectorX}
            currentDay={currentDay}
            eventInProgress={eventInProgress}
            pageWidth={pageWidth}
          />
        )}
      />
    </ProvidersWrapper>
  );
}

export function ScheduleScreen() {
  const event = useCurrentEventInfo();
  const [gateShown, accessSchedule] = useScheduleUnderConstruction(event);
  useScheduleStatusBar(gateShown);
  return (
    <Screen>
      {gateShown ? (
        <ScheduleUnderConstruction accessSchedule={accessSchedule} />
      ) : (
        <Content event={event} />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  gate: { flex: 1, justifyContent: 'center' },
  column: { alignItems: 'center', paddingHorizontal: 32 },
  fill: { width: '100%' },
  paragraph: { marginTop: 16, textAlign: 'center' },
  button: { marginTop: 24 },
  note: { position: 'absolute', left: 32, right: 32, textAlign: 'center' },
});
