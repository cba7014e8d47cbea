/*
 * Draws one nominee as a pressable row and opens its page with the category and the nominee as
 * route parameters. The row holds no state: the caller passes the vote, and comparing it with the
 * nominee's company sets both the background and the bar at the left.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/AppColors';
import { GlobalTheme } from '@/config/GlobalTheme';
import { textOf } from '@/lib/textOf';
import type { AwardType, Nominee } from '@/store/conference/types';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

export interface AwardNomineeFlatListBarProps {
  category: AwardType;
  nominee: Nominee;
  /** The vote shown in the category; the row is highlighted when it names this nominee. */
  vote: string | null;
}

/** One nominee: the company and the solution; pressing it opens the nominee's page. */
export function AwardNomineeFlatListBar({ category, nominee, vote }: AwardNomineeFlatListBarProps) {
  const navigation = useNavigation();
  // The null check keeps a missing vote from matching a nominee whose data has a null company.
  const highlighted = vote !== null && nominee.companyIdSha === vote;
  const theme = GlobalTheme;
  // The '22' added to the primary colour is a hexadecimal alpha, 34 of 255 or about 13%, so that
  // constant has to be a six-digit hex colour. A blank company name becomes one space, which keeps
  // its line in the row.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('AwardNominee', { category, nominee })}
      style={[
        styles.row,
        {
          backgroundColor: highlighted
            ? AppColors['color-primary-500'] + '22'
            : theme.people.background,
        },
      ]}
    >
      <View
        style={[
          styles.bar,
          {
            backgroundColor: highlighted
              ? theme.schedule.indicatorEnabled
              : theme.schedule.indicatorDisabled,
          },
        ]}
      />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={{ fontSize: TextSize.large }}>
          {textOf(nominee.companyName).trim() || ' '}
        </Text>
        <Text
          numberOfLines={3}
          style={{ fontSize: TextSize.medium, color: theme.text.subordinate }}
        >
          {nominee.title}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 60, marginVertical: 1 },
  bar: { width: 5 },
  texts: { flex: 1, paddingVertical: 8, paddingHorizontal: 12, justifyContent: 'center' },
});
