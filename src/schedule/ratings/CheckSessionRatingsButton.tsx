/*
 * Fetches a session's ratings report and turns it into either a button or a short notice. Pressing
 * the button hands the loaded report to the analysis screen along with the session, which spares
 * that screen a second request.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import type { SessionFullInfo } from '@/store/conference/selectors/SessionFullInfo';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

import { useSessionRatings } from './useSessionRatings';

export function ratingsCaption(count: number): string {
  // One gives "Check 1 rating", two gives "Check 2 ratings"; zero doesn't get here from the
  // component below.
  return `Check ${count} rating${count > 1 ? 's' : ''}`;
}

/** The session's ratings button once it has ratings; until then, that it has none yet. */
export function CheckSessionRatingsButton({
  session,
  inverse = false,
}: {
  session: SessionFullInfo;
  /**
   * Picks the inverse text colours for the notice; the button ignores it.
   */
  inverse?: boolean;
}) {
  const navigation = useNavigation();
  const report = useSessionRatings(session.session.id);
  // A report not yet there counts as zero, so the notice also shows while loading.
  const count = report?.ratings?.count ?? 0;
  if (report && count > 0) {
    return (
      <Button
        title={ratingsCaption(count)}
        icon="magnifying-glass-chart"
        width="100%"
        color={GlobalTheme.button.primary}
        onPress={() => navigation.navigate('SessionRatingAnalysis', { session, ratings: report })}
      />
    );
  }
  const text = GlobalTheme.text;
  return (
    <View style={styles.block}>
      <Text style={[styles.line, { color: inverse ? text.inverse : text.default }]}>
        This session has not yet been rated.
      </Text>
      <Text
        style={[
          styles.line,
          { fontSize: TextSize.small, color: inverse ? text.subordinateInverse : text.subordinate },
        ]}
      >
        (you can see ratings once they are available)
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', alignItems: 'center' },
  line: { textAlign: 'center' },
});
