import { StyleSheet, View } from 'react-native';

import type { Profile } from '@/store/profile/Profile';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { TextStyles } from '@/ui/TextStyles';

/** The signed-in Me screen. */
export function SignedInScreen({ profile }: { profile: Profile }) {
  return (
    <Screen>
      <View style={styles.centre} testID="me-signed-in">
        <Text style={TextStyles.h3}>{profile.name ?? ''}</Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
