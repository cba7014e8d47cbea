/*
 * Gives the device's first listed locale, or 'en-US' without one, and its colour scheme, or null
 * when neither dark nor light.
 */
import { getLocales } from 'expo-localization';
import { Appearance } from 'react-native';
import type { DeviceFacts } from './DeviceFacts';

export const systemDeviceFacts: DeviceFacts = {
  locale() {
    return getLocales()[0]?.languageTag || 'en-US';
  },
  colorScheme() {
    const scheme = Appearance.getColorScheme();
    return scheme === 'dark' || scheme === 'light' ? scheme : null;
  },
};
