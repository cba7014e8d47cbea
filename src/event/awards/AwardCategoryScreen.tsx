/*
 * Shows one award category as a list, with the user's own choice set apart at the top. The
 * category arrives in the route parameters, while the vote and the nominees come from
 * `useSplitNominees` under its type. The voted nominee is drawn in the list's header and the
 * others as rows, both through `AwardNomineeFlatListBar`, which decides on the highlight from
 * `vote`.
 */
import { useRoute } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';

import type { AwardType } from '@/store/conference/types';
import { HeaderSimple } from '@/ui/headers/HeaderSimple';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { TextStyles } from '@/ui/TextStyles';

import { AwardNomineeFlatListBar } from './AwardNomineeFlatListBar';
import { useSplitNominees } from './awardVotes';

/** One category: the user's vote and the other nominees. */
export function AwardCategoryScreen() {
  const { category } = useRoute().params as { category: AwardType };
  const { vote, voted, others } = useSplitNominees(category.type);
  // One company can stand in `others` more than once, so the row key adds the index to
  // `companyIdSha` to stay unique.
  return (
    <Screen>
      <HeaderSimple caption={category.title} closeButtonType="back" />
      <FlatList
        testID="award-category"
        data={others}
        keyExtractor={(nominee, index) => `${nominee.companyIdSha}-${index}`}
        ListHeaderComponent={
          <View style={styles.head}>
            {voted ? (
              <>
                <Text style={[TextStyles.h3, styles.heading]}>You voted for</Text>
                <AwardNomineeFlatListBar category={category} nominee={voted} vote={vote} />
              </>
            ) : (
              <Text style={[TextStyles.h3, styles.heading]}>You did not vote</Text>
            )}
            {voted && others.length > 0 ? (
              <Text style={[TextStyles.h3, styles.heading]}>Other nominations</Text>
            ) : null}
          </View>
        }
        renderItem={({ item }) => (
          <AwardNomineeFlatListBar category={category} nominee={item} vote={vote} />
        )}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  head: { paddingTop: 8 },
  heading: { textAlign: 'center', marginVertical: 12 },
});
