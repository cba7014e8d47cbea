/*
 * Shows a linked speaker how their sessions at the current event are rated and which sessions
 * those are, or an idle block when there is nothing to show. The profile's speaker id is looked up
 * in the speakers map, and the record found decides which of the two is drawn. The header menu
 * depends on the profile alone, so a user who made the link can remove it even while the idle
 * block shows.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { SpeakerSessions } from '@/event/speakers/SpeakerSessions';
import { useSpeakers } from '@/event/speakers/useSpeakers';
import { SpeakerRatings } from '@/schedule/ratings/SpeakerRatings';
import { useSessionRatings } from '@/schedule/ratings/useSessionRatings';
import { useCurrentEventInfo } from '@/store/conference/selectors/conferenceSelectors';
import { useProfile } from '@/store/profile/profileSelectors';
import { Lottie } from '@/ui/animation/Lottie';
import { Lotties } from '@/ui/animation/Lotties';
import { HeaderSimple } from '@/ui/headers/HeaderSimple';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { TextStyles } from '@/ui/TextStyles';

import { useSpeakerProfileMenu } from './useSpeakerProfileMenu';

/** The linked speaker's ratings and sessions at the current event. */
export function SpeakerProfileScreen() {
  const profile = useProfile();
  const speakers = useSpeakers();
  const event = useCurrentEventInfo();
  const menu = useSpeakerProfileMenu(profile);
  const speakerId = profile?._speakerId;
  // The map's keys are lower case; a profile may carry the id in any case.
  const speaker = speakerId ? speakers[speakerId.toLowerCase()] : undefined;
  // A missing event, an id without a record and a record without sessions all count as not
  // speaking. The array check comes before the length, as a record may lack the list. With
  // sessions [7] the ratings are drawn; with [] the idle block is.
  const speaking =
    !!event && !!speaker && Array.isArray(speaker.sessions) && speaker.sessions.length > 0;

  return (
    <Screen testID="speaker-profile">
      <HeaderSimple caption="Speaker profile" menu={menu} />
      {speaking ? (
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={[TextStyles.h2, styles.centred]}>
            {`Your ${event.title || 'speaker'} profile`}
          </Text>
          <View style={styles.ratings}>
            <OwnRatings />
          </View>
          <Text style={[TextStyles.h3, styles.centred, styles.sessionsCaption]}>Your sessions</Text>
          <SpeakerSessions speaker={speaker} />
        </ScrollView>
      ) : (
        <NotSpeaking eventTitle={event ? event.title : null} />
      )}
    </Screen>
  );
}

/**
 * Kept as its own component so that the ratings hook runs only while the user is speaking; the
 * screen itself cannot call a hook conditionally.
 */
function OwnRatings() {
  const report = useSessionRatings(undefined);
  // No report at all and a report with a count of 0 end in the same sentence, so a report still
  // absent is not told apart from one without ratings.
  return report && report.average.count !== 0 ? (
    <SpeakerRatings ratings={report} />
  ) : (
    <Text style={styles.centred}>Your sessions have not yet been rated.</Text>
  );
}

/**
 * Null stands for no event, and is tested as such rather than by truthiness, so an event with an
 * empty title still counts as one and gets the "Not too busy..." caption.
 */
function NotSpeaking({ eventTitle }: { eventTitle: string | null }) {
  // Read through the hook, so the animation follows a rotation or resize: a width of 400 gives
  // 300.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.idle} testID="speaker-profile-idle">
      <Lottie lottie={Lotties.sleepy} style={{ width: width * 0.75 }} />
      <Text style={[TextStyles.h2, styles.centred]}>
        {eventTitle === null ? 'No event selected' : 'Not too busy...'}
      </Text>
      <Text style={[styles.centred, styles.below]}>
        {eventTitle === null
          ? 'Select an event to see your sessions, ratings, and feedback'
          : `You are not speaking at ${eventTitle}. There is not much to do here at this time. Select another event to see your sessions, ratings, and feedback.`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 24, paddingBottom: 24 },
  centred: { textAlign: 'center', paddingHorizontal: 16 },
  ratings: { marginVertical: 32 },
  sessionsCaption: { marginBottom: 16 },
  idle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  below: { marginTop: 8 },
});
