import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderSimple } from '@/ui/headers/HeaderSimple';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { TextStyles } from '@/ui/TextStyles';

import type { RatingAnalysisParams } from '../SessionParams';
import { countLine } from './ratingFigures';
import { RatingHistogramOverview } from './RatingHistogramOverview';
import { RatingsChart } from './RatingsChart';
import { SessionComment } from './SessionComment';
import { AverageNote } from './SpeakerRatings';

type Route = RouteProp<{ SessionRatingAnalysis: RatingAnalysisParams }, 'SessionRatingAnalysis'>;

/** A session's ratings against the event's: averages, histograms and comments. */
export function SessionRatingsAnalysisScreen() {
  const { params } = useRoute<Route>();
  const insets = useSafeAreaInsets();
  const report = params?.ratings;
  const ratings = report?.ratings;
  const comments = ratings?.comments ?? [];
  return (
    <Screen testID="session-ratings">
      <HeaderSimple caption="Session Ratings" />
      {ratings && report.eventAverage ? (
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
          <Text style={[TextStyles.h3, styles.centred]}>{params.session?.session?.title}</Text>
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
