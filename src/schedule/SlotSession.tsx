import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import type { SessionFullInfo } from '@/store/conference/selectors/SessionFullInfo';
import { PressArea } from '@/ui/PressArea';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

import { AttendeesInfoCaption } from './AttendeesInfoCaption';
import { RoomInfoCaption } from './RoomInfoCaption';
import {
  getSessionBackgroundColor,
  getSessionIndicatorColor,
  getSessionTextColor,
} from './sessionColors';
import { SessionAgendaToggle } from './SessionAgendaToggle';
import { SlotSessionDuration } from './SlotSessionDuration';
import { useSessionRowFacts } from './useSessionRowFacts';

export interface SessionRowProps {
  sessionInfo: SessionFullInfo;
  /** The bordered row's own style. */
  style?: StyleProp<ViewStyle>;
  /** The frame around the row, which takes its tap as well (the schedule's strip). */
  frameStyle?: StyleProp<ViewStyle>;
}

// The parts of a row that an agenda toggle leaves as they are skip its redraw.
const RowTitle = memo(function RowTitle({ title, color }: { title: string; color: string }) {
  return (
    <Text numberOfLines={2} style={[styles.title, { color }]}>
      {title}
    </Text>
  );
});
const RowDuration = memo(SlotSessionDuration);

/**
 * The bordered session row that the slot sections and the schedule's day pages share: the bar in
 * the indicator colour, the tint, title, room and attendees, the minutes and the agenda toggle.
 * A tap anywhere on the row or its frame opens the session; a tap on the toggle only toggles.
 */
export function SessionRow({ sessionInfo, style, frameStyle }: SessionRowProps) {
  const navigation = useNavigation();
  const { session, room, duration } = sessionInfo;
  const facts = useSessionRowFacts(session);
  const { attendees } = facts;
  const showAttendees = attendees !== 0 && !session.isServiceSession;
  const open = () => navigation.navigate('Session', { session: sessionInfo });
  return (
    // The frame takes the taps that no control under the finger takes (the bar, a blank toggle
    // column, the strip around the row). It is no control of its own to a screen reader or the
    // keyboard: for them the title's button opens the session, and the toggle is a button beside it.
    <PressArea onPress={open} style={frameStyle}>
      <View
        testID={`session-row-${session.id}`}
        style={[
          styles.row,
          {
            borderLeftColor: getSessionIndicatorColor(session, facts),
            backgroundColor: getSessionBackgroundColor(facts),
          },
          style,
        ]}
      >
        <Pressable accessibilityRole="button" onPress={open} style={styles.main}>
          <View style={styles.text}>
            <RowTitle title={session.title} color={getSessionTextColor(session)} />
            <View style={styles.captions}>
              <RoomInfoCaption room={room} marginRight />
              {showAttendees ? (
                <AttendeesInfoCaption
                  attendees={attendees}
                  color={facts.inAgenda ? GlobalTheme.tint : GlobalTheme.text.subordinate}
                />
              ) : null}
            </View>
          </View>
          <View style={styles.duration}>
            <RowDuration duration={duration} />
          </View>
        </Pressable>
        <SessionAgendaToggle session={session} inAgenda={facts.inAgenda} toggle={facts.toggle} />
      </View>
    </PressArea>
  );
}

/** A session row as the slot sections and other lists show it. */
export function SlotSession({ sessionInfo }: { sessionInfo: SessionFullInfo }) {
  return <SessionRow sessionInfo={sessionInfo} frameStyle={styles.margins} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', borderLeftWidth: 5, minHeight: 56 },
  margins: { margin: 4 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  text: { flex: 1, paddingLeft: 12, paddingRight: 4 },
  title: { fontSize: TextSize.large },
  captions: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  duration: { width: 44, alignItems: 'center' },
});
