/*
 * Draws the card of one award category, which opens the category's screen when pressed. The
 * nominees and the vote are looked up by the award's type, and the whole award goes along as the
 * route parameter that `AwardCategoryScreen` reads.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/AppColors';
import { GlobalTheme } from '@/config/GlobalTheme';
import type { AwardType } from '@/store/conference/types';
import { Text } from '@/ui/Text';
import { TextStyles } from '@/ui/TextStyles';

import { useAwardNomineesOf, useShownVote } from './awardVotes';

/** "1 nomination", "2 nominations", and "0 nomination" for none. */
export const nominationCount = (count: number) => `${count} nomination${count > 1 ? 's' : ''}`;

/** One category's card: its title, the number of nominees and whether the user voted. */
export function AwardTypeBlock({ award }: { award: AwardType }) {
  const navigation = useNavigation();
  const nominees = useAwardNomineesOf(award.type);
  const voted = useShownVote(award.type) !== null;
  // The band's colours get a hexadecimal alpha at their end: 'aa' is 170 of 255, about 67%, and
  // '44' is 68 of 255, about 27%. The test ID carries the type, by which the screen tests find the
  // cards.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`award-type-${award.type}`}
      onPress={() => navigation.navigate('AwardCategory', { category: award })}
      style={[styles.card, { backgroundColor: GlobalTheme.background.near }]}
    >
      <Text style={[TextStyles.h3, styles.centred]}>{award.title}</Text>
      <Text style={styles.centred}>{nominationCount(nominees.length)}</Text>
      <View
        style={[
          styles.band,
          {
            backgroundColor: voted
              ? AppColors['color-success-600'] + 'aa'
              : AppColors['color-primary-600'] + '44',
          },
        ]}
      >
        <Text style={styles.centred}>{voted ? 'You voted' : "You didn't vote"}</Text>
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` cuts the coloured band at the card's rounded lower corners.
 */
const styles = StyleSheet.create({
  card: { width: 170, margin: 8, borderRadius: 12, overflow: 'hidden', paddingTop: 12, gap: 6 },
  centred: { textAlign: 'center', paddingHorizontal: 8 },
  band: { marginTop: 6, paddingVertical: 8 },
});
