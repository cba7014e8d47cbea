/*
 * Draws an event's banner picture with the logo laid over it, both found by the event id. All
 * sizes come from a pure function of screen width, logo kind and top inset, so they can be checked
 * without rendering.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { Urls } from '@/ui/Urls';

/** The banner's and the logo box's sizes for a screen width. */
export function bannerLayout(screenWidth: number, legacyLogo: boolean, topInset: number) {
  // A width of 400 gives a height of about 233.4.
  const height = screenWidth / 1.714;
  // For a width of 400 the logo box is 200 wide when legacy, else about 277.8.
  const logoWidth = legacyLogo ? screenWidth / 2 : screenWidth / 1.44;
  const logoHeight = logoWidth / 1.618;
  // Half the top inset is added before halving, so the logo sits a quarter of the inset below the
  // middle: an inset of 40 moves it down by 10.
  return {
    width: screenWidth,
    height,
    logo: {
      width: logoWidth,
      height: logoHeight,
      left: (screenWidth - logoWidth) / 2,
      top: (height - logoHeight + topInset / 2) / 2,
    },
  };
}

export interface EventBannerRawProps {
  eventId: string;
  legacyLogo: boolean;
}

/** The event's banner with its logo over it. */
export const EventBannerRaw = memo(function EventBannerRaw({
  eventId,
  legacyLogo,
}: EventBannerRawProps) {
  const insets = useSafeAreaInsets();
  const layout = bannerLayout(ScreenMetrics.screen.width, legacyLogo, insets.top);
  return (
    <View testID="event-screen-banner" style={{ width: layout.width, height: layout.height }}>
      <Image
        source={{ uri: Urls.eventBanner(eventId) }}
        contentFit="cover"
        accessibilityLabel="Event banner"
        style={StyleSheet.absoluteFill}
      />
      <Image
        testID="event-banner-logo"
        source={{ uri: Urls.eventLogo(eventId) }}
        contentFit="contain"
        accessibilityLabel="Event logo"
        style={[styles.logo, layout.logo]}
      />
    </View>
  );
});

/**
 * Absolute positioning makes the computed left and top count from the banner's corner.
 */
const styles = StyleSheet.create({ logo: { position: 'absolute' } });
