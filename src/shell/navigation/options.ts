import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** The option presets that the route tables give their routes. */
export const options = {
  noHeader: { headerShown: false },
  card: { headerShown: false, presentation: 'card' },
  modal: { presentation: 'modal' },
  containedModal: { presentation: 'containedModal' },
} as const satisfies Record<string, NativeStackNavigationOptions>;
