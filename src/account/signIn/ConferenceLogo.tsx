/*
 * Draws the logo picture for the current colour scheme, half the window wide in a box 80 high,
 * where "contain" keeps its proportions; a scheme other than "dark" gets the light picture.
 */
import { Image, StyleSheet } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import { GlobalImages } from '@/config/images/GlobalImages';
import { ScreenMetrics } from '@/ui/ScreenMetrics';

/** The conference logo of the sign-in form and the reset stages. */
export function ConferenceLogo() {
  const source = GlobalImages.logo?.[GlobalTheme.scheme === 'dark' ? 'dark' : 'light'];
  return (
    <Image
      source={source}
      resizeMode="contain"
      alt="Veltro"
      style={[styles.logo, { width: ScreenMetrics.window.width / 2 }]}
    />
  );
}

const styles = StyleSheet.create({ logo: { height: 80, alignSelf: 'center' } });
