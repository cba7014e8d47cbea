import { Image } from 'expo-image';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { type SharedValue } from 'react-native-reanimated';

import { GlobalTheme } from '@/config/GlobalTheme';
import type { SponsorRecord } from '@/store/conference/types';
import type { PageMotion } from '@/ui/carousel/pageMotion';
import { usePageMotion } from '@/ui/carousel/usePageMotion';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { Urls } from '@/ui/Urls';

/** The card's sizes for a screen width: the golden ratio sets height and logo box. */
export function sponsorCardSize(windowWidth: number) {
  const width = windowWidth - 32;
  const height = width / 1.618;
  const logoWidth = width / 1.272;
  return { width, height, logoWidth, logoHeight: height - (width - logoWidth) };
}

/** The logo file for the scheme: the dark one in the dark scheme when the sponsor has it. */
export function sponsorLogoFile(sponsor: SponsorRecord, scheme: string): string | undefined {
  const dark = typeof sponsor.logoDark === 'string' && sponsor.logoDark.length > 0;
  const file = scheme === 'dark' && dark ? sponsor.logoDark : sponsor.logo;
  return typeof file === 'string' ? file : undefined;
}

/** In a carousel the logo shrinks as its card leaves the centre. */
const LOGO_MOTION: PageMotion = {
  scale: { input: [-0.9, -0.45, 0, 0.45, 0.9], output: [0.75, 0.85, 0.9, 0.85, 0.75] },
};

export interface SponsorLogoCardProps {
  sponsor: SponsorRecord;
  eventId: string | null;
  /** The carousel's offset and the card's page: the logo shrinks as the card leaves the centre. */
  carousel?: { scrollX: SharedValue<number>; ordinal: number };
}

/** A sponsor's logo on its card: white, or clear in the dark scheme when there is a dark logo. */
export function SponsorLogoCard({ sponsor, eventId, carousel }: SponsorLogoCardProps) {
  const size = sponsorCardSize(ScreenMetrics.window.width);
  const scheme = GlobalTheme.scheme;
  const clear = scheme === 'dark' && typeof sponsor.logoDark === 'string' && !!sponsor.logoDark;
  const uri = Urls.sponsorLogo(eventId, sponsorLogoFile(sponsor, scheme));
  const logo = useRef<View>(null);
  const logoScale = usePageMotion(logo, carousel?.ordinal ?? 0, carousel?.scrollX, LOGO_MOTION);
  return (
    <View
      testID="sponsor-logo-card"
      style={[
        styles.card,
        { width: size.width, height: size.height },
        { backgroundColor: clear ? 'transparent' : '#ffffff' },
      ]}
    >
      <Animated.View
        ref={logo}
        style={[{ width: size.logoWidth, height: size.logoHeight }, logoScale]}
      >
        {uri ? (
          <Image
            source={{ uri }}
            contentFit="contain"
            accessibilityLabel={`${sponsor.name} logo`}
            style={styles.fill}
          />
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});
