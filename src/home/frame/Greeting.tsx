import { StyleSheet } from 'react-native';

import { Format } from '@/config/Format';
import { platform } from '@/platform/platform';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

import { useGreeting } from '../useGreeting';

/** The greeting for the time of day, by first name when signed in. */
export function Greeting() {
  const greeting = useGreeting();
  return (
    <Text testID="home-greeting" style={styles.greeting}>
      {greeting}
    </Text>
  );
}

/** Today's date, worked out at each render. */
export function DateBar() {
  return (
    <Text testID="home-date" style={styles.date}>
      {Format.dateWithoutDay(new Date(platform().clock.now()))}
    </Text>
  );
}

const styles = StyleSheet.create({
  greeting: {
    fontSize: TextSize.h1,
    textAlign: 'center',
    fontWeight: '600',
    marginTop: 16,
    paddingHorizontal: 16,
  },
  date: { fontSize: TextSize.h4, textAlign: 'center', marginTop: 4, marginBottom: 8 },
});
