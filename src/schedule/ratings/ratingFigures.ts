import type { RatingsHistograms } from './RatingsReports';

/*
 * The figures that the ratings views write. A number is written in fixed point, rounded to the
 * nearest with an exact half rounded up, judged on the stored value: toFixed does exactly that for
 * the non-negative figures here (4.125 gives 4.13, 12.5 gives 13).
 */

/** An average with two decimals: 4 gives "4.00". */
export const averageText = (average: number): string => average.toFixed(2);

/** "5 ratings, 3 comments"; the comment part only when there are comments. */
export function countLine(ratings: number, comments: number): string {
  const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;
  const line = plural(ratings, 'rating');
  return comments > 0 ? `${line}, ${plural(comments, 'comment')}` : line;
}

export const HistogramTabs = ['Overall', 'Speaker', 'Value', 'All'] as const;
export type HistogramTab = (typeof HistogramTabs)[number];

/** The five sums of the three scales, star level by star level: every rating once per scale. */
export function totalHistogram({ overall, speaker, value }: RatingsHistograms): number[] {
  return [0, 1, 2, 3, 4].map((i) => (overall[i] ?? 0) + (speaker[i] ?? 0) + (value[i] ?? 0));
}

/** The histogram of a tab. */
export function histogramOf(histograms: RatingsHistograms, tab: HistogramTab): number[] {
  switch (tab) {
    case 'Overall':
      return histograms.overall;
    case 'Speaker':
      return histograms.speaker;
    case 'Value':
      return histograms.value;
    case 'All':
      return totalHistogram(histograms);
  }
}

const sum = (counts: readonly number[]) => counts.reduce((total, n) => total + n, 0);

/** A star level's share of its histogram, 0 to 1; 0 when the histogram counts nothing. */
export function shareOf(count: number, histogram: readonly number[]): number {
  const total = sum(histogram);
  return total > 0 ? count / total : 0;
}

/** The texts over a histogram bar: "50%" and "(3)", both empty for a level without ratings. */
export function histogramBarTexts(
  count: number,
  histogram: readonly number[],
): { percent: string; count: string } {
  if (!(count > 0)) return { percent: '', count: '' };
  return { percent: `${(shareOf(count, histogram) * 100).toFixed(0)}%`, count: `(${count})` };
}
