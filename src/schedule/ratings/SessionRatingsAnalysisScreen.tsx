/*
 * Decides who may see a session's ratings and where the report comes from, then lays it out as a
 * scrolling page. The access check comes first, so neither a report in the route nor a new request
 * is used for anyone else. Both sources end in `Analysis`, which shows the averages, histograms
 * and comments, or a notice when there is nothing to show.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsStaff } from '@/store/conference/selectors/conferenceSelectors';
import { useProfile } from '@/store/profile/profileSelectors';
import { HeaderSimple } from '@/ui/headers/HeaderSimple';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { TextStyles } from '@/ui/TextStyles';

import type { RatingAnalysisParams } from '../SessionParams';
import { NoSession } from '../session/NoSession';
import { useRoutedSession } from '../session/useRoutedSession';
import { isOwnSession } from '../sessionColors';
import type { SessionRatingsReport } from './RatingsReports';
import { countLine } from './ratingFigures';
import { RatingHistogramOverview } from './RatingHistogramOverview';
import { RatingsChart } from './RatingsChart';
import { SessionComment } from './SessionComment';
import { AverageNote } from './SpeakerRatings';
import { useSessionRatings } from './useSessionRatings';

type Route = RouteProp<{ SessionRatingAnalysis: RatingAnalysisParams }, 'SessionRatingAnalysis'>;

/**
 * A session's ratings against the event's: averages, histograms and comments. The report comes
 * with the route from the session's button; a reload or a typed address brings only the session,
 * and the report is asked for again.
 */
export function SessionRatingsAnalysisScreen() {
  // All hooks run before the early return below, as their order must be the same on each render.
  const { params } = useRoute<Route>();
  const info = useRoutedSession();
  const staff = useIsStaff();
  // Undefined without a profile; access then depends on what `isOwnSession` makes of that and on
  // the staff flag.
  const speakerId = useProfile()?._speakerId;
  // Only staff and the session's speakers see its ratings, as the back end gives them to nobody
  // else: the browser's Forward brings a report back after a sign-out, or one of an event left.
  if (!info || !(staff || isOwnSession(info.session, speakerId)))
    return <NoSession caption="Session Ratings" />;
  // A report in the route is shown as it came, with no request; it can therefore be older than the
  // back end's current figures.
  return params?.ratings ? (
    <Analysis title={info.session.title} report={params.ratings} />
  ) : (
    <AnalysisAskedAgain session={info} />
  );
}

/**
 * A component of its own because hooks can't be called conditionally: the report is requested only
 * when this is mounted, which happens when the route brought none.
 */
function AnalysisAskedAgain({ session }: { session: RatingAnalysisParams['session'] | undefined }) {
  const report = useSessionRatings(session?.session?.id ?? '');
  // Until the report arrives it is undefined, and `Analysis` shows the notice that the session
  // hasn't been rated.
  return <Analysis title={session?.session?.title} report={report} />;
}

/**
 * Needs both the session's ratings and the event average; if either is lacking, the notice takes
 * the place of the page.
 */
function Analysis({ title, report }: { title?: string; report?: SessionRatingsReport }) {
  const insets = useSafeAreaInsets();
  const ratings = report?.ratings;
  // Comments and `commentScores` are matched by index, so the two arrays must keep the same order.
  // A comment without a score at its index still gets a card, with dashes for the scores.
  const comments = ratings?.comments ?? [];
  return (
    <Screen testID="session-ratings">
      <HeaderSimple caption="Session Ratings" />
      {ratings && report.eventAverage ? (
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
          <Text style={[TextStyles.h3, styles.centred]}>{title}</Text>
          <Text style={styles.centred}>{countLine(ratings.count, comments.length)}</Text>
          <RatingsChart ratings={ratings} average={report.eventAverage} />
          <RatingHistogramOverview
            histograms={ratings.histograms}
            averageHistograms={report.eventAverage.histograms}
          />
          <AverageNote text="(thin blue line is event average)" />
          <Text style={[TextStyles.h3, styles.centred, styles.heading]}>Comments</Text>
          {comments.length > 0 ? (
            comments.map((comment, i) => (
              <SessionComment key={i} comment={comment} score={ratings.commentScores?.[i]} />
            ))
          ) : (
            <Text style={styles.centred}>This session has received no comments.</Text>
          )}
        </ScrollView>
      ) : (
        <View style={styles.content}>
          <Text style={styles.centred}>This session has not yet been rated.</Text>
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  centred: { textAlign: 'center' },
  heading: { marginTop: 20, marginBottom: 8 },
});
