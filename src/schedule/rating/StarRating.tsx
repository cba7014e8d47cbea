/*
 * Draws one rating scale as a row of tappable stars and reports taps to its parent. It keeps no
 * state: the parent passes the rating in, a tap goes through `tappedRating` to `update`, and the
 * stars change once the parent passes the new value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { TextStyles } from '@/ui/TextStyles';

export interface StarRatingProps {
  caption: string;
  rating?: number;
  update(value: number): void;
  stars?: number;
}

/** The value a tap on star k gives: the lit top star clears the scale. */
export function tappedRating(shown: number, k: number): number {
  // With three stars lit, tapping the third gives 0 and tapping the second gives 2.
  return k === shown ? 0 : k;
}

/** One scale: the caption over a row of stars. */
export function StarRating({ caption, rating = 0, update, stars = 5 }: StarRatingProps) {
  // Whole stars within the scale only: 3.7 lights three, 7 out of 5 lights five, and -1 lights
  // none.
  const shown = Math.floor(Math.min(Math.max(rating, 0), stars));
  const colors = GlobalTheme.rating;
  return (
    <View style={styles.scale}>
      <Text style={TextStyles.h4}>{caption}</Text>
      <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={caption}>
        {Array.from({ length: stars }, (_, i) => i + 1).map((k) => (
          <Pressable
            key={k}
            accessibilityRole="radio"
            accessibilityLabel={`${caption}: ${k} star${k > 1 ? 's' : ''}`}
            accessibilityState={{ checked: k === shown }}
            aria-checked={k === shown}
            onPress={() => update(tappedRating(shown, k))}
            hitSlop={4}
          >
            <Icon
              name="star"
              solid
              size={40}
              color={k <= shown ? colors.star : colors.inactiveStar}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scale: { alignItems: 'center', marginVertical: 12 },
  row: { flexDirection: 'row', gap: 6, marginTop: 8 },
});
