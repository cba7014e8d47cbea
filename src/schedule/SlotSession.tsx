import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import type { SessionFullInfo } from '@/store/conference/selectors/SessionFullInfo';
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
import { useAgenda } from './useAgenda';
import { useSessionRowFacts } from './useSessionRowFacts';

/** A session row: bar, title, room and attendees, minutes and the agenda toggle. */
export function SlotSession({ sessionInfo }: { sessionInfo: SessionFullInfo }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { session, room, duration } = sessionInfo;
  const facts = useSessionRowFacts(session);
  const attendees = useAgenda(session.id)[0] ?? 0;
  const showAttendees = attendees !== 0 && !session.isServiceSession;
  return (
    <View
      testID={`session-row-${session.id}`}
      style={[styles.row, { backgroundColor: getSessionBackgroundColor(facts) }]}
    >
      <View
        testID="session-indicator"
        style={[styles.bar, { backgroundColor: getSessionIndicatorColor(session, facts) }]}
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('Session', { session: sessionInfo })}
        style={styles.main}
      >
        <View style={styles.text}>
          <Text numberOfLines={2} style={[styles.title, { color: getSessionTextColor(session) }]}>
            {session.title}
          </Text>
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
          <SlotSessionDuration duration={duration} />
        </View>
      </Pressable>
      <SessionAgendaToggle session={session} inAgenda={facts.inAgenda} toggle={facts.toggle} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', minHeight: 56 },
  bar: { width: 5 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  text: { flex: 1, paddingLeft: 12, paddingRight: 4 },
  title: { fontSize: TextSize.large },
  captions: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  duration: { width: 44, alignItems: 'center' },
});
