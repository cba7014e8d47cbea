import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SpeakerRatings } from '@/schedule/ratings/SpeakerRatings';
import { useSessionRatings } from '@/schedule/ratings/useSessionRatings';
import { useCurrentEventInfo, useIsStaff } from '@/store/conference/selectors/conferenceSelectors';
import { HeaderSimple } from '@/ui/headers/HeaderSimple';
import { NotAvailableScreen } from '@/ui/NotAvailableScreen';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { TextStyles } from '@/ui/TextStyles';

import { STAFF_ONLY } from './staffOnly';

/**
 * Route "EventDashboard": the ratings of all the event's sessions, for the staff only, as the back
 * end gives them; a user who is staff no more (signed out from the drawer over it, a staff access
 * ended) is shown nothing of them.
 */
export function EventDashboardScreen() {
  const staff = useIsStaff();
  return staff ? <Dashboard /> : <NotAvailableScreen caption="Event dashboard" text={STAFF_ONLY} />;
}

function Dashboard() {
  const event = useCurrentEventInfo();
  const report = useSessionRatings('all');
  const insets = useSafeAreaInsets();
  return (
    <Screen testID="event-dashboard">
      <HeaderSimple caption="Event dashboard" />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        <Text style={[TextStyles.h2, styles.centred]}>{`${event?.title ?? ''} Dashboard`}</Text>
        {report && report.average?.count > 0 ? (
          <SpeakerRatings ratings={report} caption="Event performance" showAverages={false} />
        ) : (
          <Text style={styles.centred}>No sessions have been rated yet.</Text>
        )}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  centred: { textAlign: 'center' },
});
