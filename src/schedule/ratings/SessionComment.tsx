/*
 * Renders one rating comment as a card, with its scores in a row above the text. Surrounding white
 * space is trimmed for display only.
 */
import { StyleSheet, View } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

import type { CommentScores } from './RatingsReports';

/** One comment on a card, under the three scores of the rating that carried it. */
export function SessionComment({ comment, score }: { comment: string; score?: CommentScores }) {
  // Without a score each value is undefined and shows as a dash. A score of 0 still prints as 0,
  // since only null and undefined are replaced.
  const scores: Array<[string, unknown]> = [
    ['Overall', score?.overall],
    ['Speaker', score?.speaker],
    ['Value', score?.value],
  ];
  return (
    <View style={[styles.card, { backgroundColor: GlobalTheme.background.near }]}>
      <View style={styles.scores}>
        {scores.map(([name, value]) => (
          <Text key={name} style={[styles.score, { color: GlobalTheme.text.accessory }]}>
            {`${name}: ${value ?? '–'}`}
          </Text>
        ))}
      </View>
      <Text>{comment.trim()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 12, marginVertical: 6, gap: 6 },
  scores: { flexDirection: 'row', gap: 16 },
  score: { fontSize: TextSize.small },
});
