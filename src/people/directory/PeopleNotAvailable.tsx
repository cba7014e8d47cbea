/*
 * Shows a greeting, an explanation of who may use the page and one button, chosen by whether the
 * user is signed in. A signed-in user is sent to the account setup, a signed-out one to the place
 * to sign in. The greeting is drawn by chance from a list in which repeated entries raise a text's
 * odds.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import { Lottie } from '@/ui/animation/Lottie';
import { Lotties } from '@/ui/animation/Lotties';
import { Button } from '@/ui/Button';
import { BoldText, Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';
import { useNavigateToMe } from '@/ui/useNavigateToMe';

// Each text as often as the directory's greeting should show it.
const TITLES = [
  'Do we know each other?',
  'Do we know each other?',
  'Do we know each other?',
  'Have we met before?',
  'Have we met before?',
  'Have we met before?',
  "Knock, knock! Who's there?",
  'Hmm, you seem familiar...',
];

/** One of the greetings, by its weight. */
export function pickTitle(random: () => number = Math.random): string {
  // With eight entries a draw of 0.4 gives 3.2, so index 3, 'Have we met before?'. Math.random
  // stays below 1, but a passed-in source may return exactly 1; that would give index 8, and the
  // minimum brings it back to 7.
  return TITLES[Math.min(TITLES.length - 1, Math.floor(random() * TITLES.length))];
}

/** The People tab for a user without a linked conference account: who may use it, and how. */
export function PeopleNotAvailable({ signedIn }: { signedIn: boolean }) {
  const navigation = useNavigation();
  const openSignIn = useNavigateToMe();
  const brand = { color: GlobalTheme.text.emphasis };
  return (
    <View style={styles.centre} testID="people-not-available">
      <Lottie lottie={Lotties.people} style={styles.animation} />
      <Text style={styles.title}>{pickTitle()}</Text>
      <Text style={styles.text}>
        You can access this page if you attended a <BoldText style={brand}>Veltro</BoldText> or{' '}
        <BoldText style={brand}>Lumaris</BoldText> event, or if you have registered for an upcoming
        one.
      </Text>
      {signedIn ? (
        <Button
          title="Finish setup"
          onPress={() => navigation.navigate('AccountSetup')}
          width={200}
        />
      ) : (
        <Button title="Sign in" icon="arrow-right-to-bracket" onPress={openSignIn} width={200} />
      )}
    </View>
  );
}

/**
 * The container's alignment centres the boxes, not the lines inside them, so texts that wrap need
 * textAlign as well.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  animation: { width: 200, height: 200 },
  title: { fontSize: TextSize.h2, textAlign: 'center' },
  text: { textAlign: 'center' },
});
