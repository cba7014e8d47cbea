import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import { scheduleSessionNotification } from '@/monitors/reminders/scheduleSessionNotification';
import {
  useCurrentEvent,
  useHasSessions,
  useSessionsWithFullInfo,
} from '@/store/conference/selectors/conferenceSelectors';
import type { SessionFullInfo } from '@/store/conference/selectors/SessionFullInfo';
import { useEventReduxInitialized } from '@/store/initialization/reduxInitialization';
import { BusyIndicator } from '@/ui/animation/BusyIndicator';
import { Button } from '@/ui/Button';
import { HeaderSimple } from '@/ui/headers/HeaderSimple';
import { Icon } from '@/ui/Icon';
import { ProfilePicture } from '@/ui/pictures/ProfilePicture';
import { useDialog } from '@/ui/popup/useDialog';
import { Screen } from '@/ui/Screen';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';
import { useGoBack } from '@/ui/useGoBack';

import { useSessionReminder } from './useSessionReminder';

/** The snoozed reminder comes this many seconds after the tap. */
export const SNOOZE_SECONDS = 300;

type ReminderRoute = RouteProp<{
  SessionReminder: { sessionId: number | string; eventId?: string };
}>;

// Reminders carry the id as text; the sessions list may hold numbers. Every event numbers its
// sessions alike, so a reminder of an event left since finds none rather than another one.
function useReminderSession(sessionId: number | string, eventId?: string): SessionFullInfo | null {
  const sessions = useSessionsWithFullInfo();
  return useMemo(
    () =>
      sessions.find(
        (info) =>
          String(info.session.id) === String(sessionId) && (!eventId || info.eventId === eventId),
      ) ?? null,
    [sessions, sessionId, eventId],
  );
}

function SpeakerPhotos({ info }: { info: SessionFullInfo }) {
  const count = info.speakers.length || 1;
  const size = Math.min(128, ScreenMetrics.window.width / 2 / count);
  return (
    <View style={styles.photos}>
      {info.speakers.map((speaker) => (
        <ProfilePicture
          key={speaker.id}
          picture={typeof speaker.profilePicture === 'string' ? speaker.profilePicture : null}
          size={size}
          accessibilityLabel={speaker.fullName}
        />
      ))}
    </View>
  );
}

function Reminder({ info }: { info: SessionFullInfo }) {
  const navigation = useNavigation();
  const goBack = useGoBack();
  const dialog = useDialog();
  const [phrase, minutes] = useSessionReminder(info);
  const half = ScreenMetrics.window.width / 2;

  const snooze = () => {
    scheduleSessionNotification(info.session, info.eventId ?? '', SNOOZE_SECONDS).catch(
      (error: unknown) => {
        console.warn('[reminder] the snoozed reminder could not be set', error);
        void dialog.message({
          caption: 'Snooze failed',
          text: 'The reminder could not be set again. Check that notifications are allowed.',
        });
      },
    );
    goBack();
  };

  return (
    <View style={styles.middle} testID="session-reminder">
      <SpeakerPhotos info={info} />
      <Text style={styles.title}>{info.session.title}</Text>
      <Text style={styles.room}>
        <Icon name="location-dot" size={TextSize.medium} color={GlobalTheme.text.subordinate} />
        {` ${info.room?.name ?? ''}`}
      </Text>
      <Button
        title="View session"
        width={half}
        style={styles.button}
        // Back down to the tabs the user left, the reminder closed: a navigation to them from here
        // would push a second set of tabs above the reminder, which Back would bring again.
        onPress={() =>
          navigation.dispatch(
            StackActions.popTo('Root', {
              screen: 'ScheduleStack',
              params: { screen: 'Session', params: { session: info }, initial: false },
            }),
          )
        }
      />
      <Text style={styles.phrase} testID="session-reminder-phrase">
        {`This session ${phrase}`}
      </Text>
      {minutes !== null && minutes > 5 ? (
        <Button title="Snooze (5 minutes)" width={half} style={styles.button} onPress={snooze} />
      ) : null}
      <Button title="Dismiss" width={half} style={styles.button} onPress={goBack} />
    </View>
  );
}

/** Route "SessionReminder": how soon a session of the agenda starts, with snooze and dismiss. */
export function SessionReminderScreen() {
  // A browser address without its query gives no params: no session to remind of.
  const params = useRoute<ReminderRoute>().params as ReminderRoute['params'] | undefined;
  const sessionId = params?.sessionId ?? '';
  const eventId = params?.eventId;
  const info = useReminderSession(sessionId, eventId);
  const [currentEvent] = useCurrentEvent();
  const hasSessions = useHasSessions();
  const eventRead = useEventReduxInitialized();
  // A reloaded address opens before the event's files are read, with no current event yet. A
  // reminder of another event waits for nothing: its session will not come.
  const loading =
    currentEvent === null ? !eventRead : !hasSessions && (!eventId || eventId === currentEvent);
  const goBack = useGoBack();
  return (
    <Screen testID="session-reminder-screen">
      <HeaderSimple caption="Session Reminder" closeButtonType="back" />
      {info ? (
        <Reminder info={info} />
      ) : loading ? (
        <View style={styles.middle}>
          <BusyIndicator />
        </View>
      ) : (
        // The event was left, or the session dropped from its schedule, since the reminder was set.
        <View style={styles.middle}>
          <Text style={styles.phrase}>
            This session is not in the schedule of the current event.
          </Text>
          <Button
            title="Back"
            width={ScreenMetrics.window.width / 2}
            style={styles.button}
            onPress={goBack}
          />
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  photos: { flexDirection: 'row', gap: 8, marginBottom: 16 },
  title: { fontSize: TextSize.h3, textAlign: 'center', marginBottom: 8 },
  room: { fontSize: TextSize.medium, marginBottom: 24 },
  phrase: { fontSize: TextSize.large, textAlign: 'center', marginVertical: 16 },
  button: { marginVertical: 8 },
});
