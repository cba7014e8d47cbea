/*
 * Shows how a session's ratings spread over the five star levels, next to the spread of an average
 * histogram. The selected tab picks one array out of each of the two histogram sets; the chart
 * then splits both arrays into levels, and each bar turns its two counts into shares of their own
 * totals. Only the tab is state here, everything else is computed from the props on each render.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

import { Bar } from './Bar';
import {
  histogramBarTexts,
  histogramOf,
  HistogramTabs,
  shareOf,
  type HistogramTab,
} from './ratingFigures';
import type { RatingsHistograms } from './RatingsReports';

/**
 * One level needs both whole histograms besides its own counts, since a share can't be worked out
 * from a count alone.
 */
export interface RatingHistogramBarProps {
  /** The star level, 0 for one star. */
  stars: number;
  /**
   * A count of ratings at this level, not a number of stars.
   */
  rating: number;
  /**
   * The count at the same level in `averageHistogram`.
   */
  average: number;
  histogram: readonly number[];
  averageHistogram: readonly number[];
  /**
   * When false, the bar gets no average and so draws no comparison line.
   */
  showAverages?: boolean;
}

/** One star level: its share of the ratings, the count, the bar and the star number. */
export function RatingHistogramBar({
  stars,
  rating,
  average,
  histogram,
  averageHistogram,
  showAverages = true,
}: RatingHistogramBarProps) {
  // Either text may be empty; the columns stay aligned because the text styles set a minimum
  // height.
  const texts = histogramBarTexts(rating, histogram);
  // `stars` counts from zero: 0 reads "1 star" and 4 reads "5 stars".
  const level = `${stars + 1} star${stars === 0 ? '' : 's'}`;
  // Spoken as it is shown: the share, then the count when there is one.
  const label = `${level}: ${texts.percent || '0%'}${texts.count ? ` ${texts.count}` : ''}`;
  // The bar's maximum is 1 because it draws shares: a share of 0.25 fills 25 of its 100 units.
  // Each count is measured against its own histogram, so an event with far more ratings still
  // compares fairly with one session.
  return (
    <View style={styles.column} accessible accessibilityRole="image" accessibilityLabel={label}>
      <Text style={styles.medium}>{texts.percent}</Text>
      <Text style={styles.small}>{texts.count}</Text>
      <Bar
        value={shareOf(rating, histogram)}
        maxValue={1}
        average={showAverages ? shareOf(average, averageHistogram) : undefined}
        height={100}
        width={40}
      />
      <View style={styles.level}>
        <Text style={styles.medium}>{stars + 1}</Text>
        <Icon name="star" solid size={10} color={GlobalTheme.rating.star} />
      </View>
    </View>
  );
}

export interface RatingsHistogramChartProps {
  ratings: readonly number[];
  average: readonly number[];
  showAverages?: boolean;
}

/** The five star levels of a histogram, one star on the left. */
export function RatingsHistogramChart({
  ratings,
  average,
  showAverages = true,
}: RatingsHistogramChartProps) {
  // Always five columns: a level lacking in either array counts as 0.
  return (
    <View style={styles.row}>
      {[0, 1, 2, 3, 4].map((i) => (
        <RatingHistogramBar
          key={i}
          stars={i}
          rating={ratings[i] ?? 0}
          average={average[i] ?? 0}
          histogram={ratings}
          averageHistogram={average}
          showAverages={showAverages}
        />
      ))}
    </View>
  );
}

export interface RatingHistogramOverviewProps {
  histograms: RatingsHistograms;
  averageHistograms: RatingsHistograms;
  showAverages?: boolean;
}

/** The histogram of one scale, or of all three summed, picked by a row of tabs. */
export function RatingHistogramOverview({
  histograms,
  averageHistograms,
  showAverages = true,
}: RatingHistogramOverviewProps) {
  // One tab drives both histograms, so the bars and their comparison lines always speak of the
  // same scale.
  const [tab, setTab] = useState<HistogramTab>('All');
  return (
    <View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {HistogramTabs.map((name) => {
          // The selected tab takes the primary button colours, the others the secondary ones.
          const colors = name === tab ? GlobalTheme.button.primary : GlobalTheme.button.secondary;
          return (
            <Pressable
              key={name}
              accessibilityRole="tab"
              accessibilityState={{ selected: name === tab }}
              aria-selected={name === tab}
              onPress={() => setTab(name)}
              style={[styles.tab, { backgroundColor: colors.background }]}
            >
              <Text style={[styles.small, { color: colors.foreground }]}>{name}</Text>
            </Pressable>
          );
        })}
      </View>
      <RatingsHistogramChart
        ratings={histogramOf(histograms, tab)}
        average={histogramOf(averageHistograms, tab)}
        showAverages={showAverages}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 8 },
  tab: { width: 64, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  column: { alignItems: 'center', paddingHorizontal: 2 },
  level: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  medium: { fontSize: TextSize.medium, textAlign: 'center', minHeight: 16 },
  small: { fontSize: TextSize.small, textAlign: 'center', minHeight: 14 },
});
