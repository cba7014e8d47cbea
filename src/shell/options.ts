import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** The option presets that the tab stacks give their routes. */
export const options = {
  noHeader: { headerShown: false },
  card: { headerShown: false, presentation: 'card' },
} as const satisfies Record<string, NativeStackNavigationOptions>;
