/*
 * Draws a speaker's feedback report under a caption: the chart of averages first, then the
 * histograms, and a note on the comparison line. Both charts receive the report's own summary from
 * `ratings.average` and the event's from `ratings.eventAverage`, so the two are read side by side.
 * Nothing is computed or held in state here.
 */
import { StyleSheet, View } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';
import { TextStyles } from '@/ui/TextStyles';

import { RatingHistogramOverview } from './RatingHistogramOverview';
import { RatingsChart } from './RatingsChart';
import type { SpeakerRatingsReport } from './RatingsReports';

export interface SpeakerRatingsProps {
  ratings: SpeakerRatingsReport;
  /**
   * Reaches both charts and decides on the note, so the lines and their explanation come and go
   * together; left out, it counts as true.
   */
  showAverages?: boolean;
  caption?: string;
}

/** The averages and histograms of a report over several sessions. */
export function SpeakerRatings({
  ratings,
  showAverages = true,
  caption = 'Your speaker performance',
}: SpeakerRatingsProps) {
  return (
    <View>
      <Text style={[TextStyles.h3, styles.centred]}>{caption}</Text>
      <RatingsChart
        ratings={ratings.average}
        average={ratings.eventAverage}
        showAverages={showAverages}
      />
      <RatingHistogramOverview
        histograms={ratings.average.histograms}
        averageHistograms={ratings.eventAverage.histograms}
        showAverages={showAverages}
      />
      {showAverages && <AverageNote text="(thin blue line is eventAverage)" />}
    </View>
  );
}

/** The note under the charts that tells what the comparison line is. */
export function AverageNote({ text }: { text: string }) {
  return (
    <Text
      style={[styles.centred, { fontSize: TextSize.medium, color: GlobalTheme.text.subordinate }]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
