/*
 * Draws the overall, speaker and value averages of a summary as three bars, each with a line for
 * the average it is compared with. The chart picks matching fields from two summaries of the same
 * shape, and `RatingBar` adds the figure and the caption.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

import { Bar } from './Bar';
import { averageText } from './ratingFigures';
import type { RatingsSummary } from './RatingsReports';

export interface RatingBarProps {
  /**
   * In stars, on the same scale of 5 as `average`; it isn't a count.
   */
  rating: number;
  average: number;
  caption: string;
  showAverages?: boolean;
}

/** One average: the figure with two decimals over its bar out of 5 stars, and the caption. */
export function RatingBar({ rating, average, caption, showAverages = true }: RatingBarProps) {
  // A rating of 4.25 fills 4.25 / 5 * 100 = 85 units, and an average of 4 puts the line's lower
  // edge at 80 - 1 = 79. The column is read out as one image, with caption and figure.
  return (
    <View
      style={styles.column}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${caption}: ${averageText(rating)}`}
    >
      <Text style={styles.medium}>{averageText(rating)}</Text>
      <Bar
        value={rating}
        maxValue={5}
        average={showAverages ? average : undefined}
        height={100}
        width={40}
      />
      <Text style={styles.medium}>{caption}</Text>
    </View>
  );
}

export interface RatingsChartProps {
  ratings: RatingsSummary;
  average: RatingsSummary;
  showAverages?: boolean;
}

/** The three averages, each against the event's. */
export function RatingsChart({ ratings, average, showAverages = true }: RatingsChartProps) {
  // `showAverages` goes to all three bars alike, so the lines appear or vanish together.
  return (
    <View style={styles.row}>
      <RatingBar
        caption="Overall"
        rating={ratings.overall}
        average={average.overall}
        showAverages={showAverages}
      />
      <RatingBar
        caption="Speaker"
        rating={ratings.speaker}
        average={average.speaker}
        showAverages={showAverages}
      />
      <RatingBar
        caption="Value"
        rating={ratings.value}
        average={average.value}
        showAverages={showAverages}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginVertical: 12 },
  column: { alignItems: 'center', paddingHorizontal: 4 },
  medium: { fontSize: TextSize.medium, textAlign: 'center' },
});
