import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { GlobalTheme } from '@/config/GlobalTheme';
import { useCurrentConferenceInfo } from '@/store/conference/selectors/conferenceSelectors';
import { Urls } from './Urls';

const HEIGHT = 50;

/** An event's logo, 50 high and as wide as its proportions ask, light on dark or black on light. */
export function EventLogoImage({ eventId }: { eventId: string | null | undefined }) {
  // Until the image reports its size, a logo's usual proportions hold its place.
  const [aspectRatio, setAspectRatio] = useState(3);
  if (!eventId) return null;
  const uri =
    GlobalTheme.scheme === 'dark' ? Urls.eventLogo(eventId) : Urls.eventLogoBlack(eventId);
  return (
    <Image
      testID="event-logo"
      source={{ uri }}
      contentFit="contain"
      accessibilityIgnoresInvertColors
      onLoad={({ source }: ImageLoadEventData) => {
        if (source.width > 0 && source.height > 0) setAspectRatio(source.width / source.height);
      }}
      style={[styles.logo, { aspectRatio }]}
    />
  );
}

/** The current event's logo; nothing without a current event. */
export function EventLogo() {
  const { currentEvent } = useCurrentConferenceInfo();
  return <EventLogoImage eventId={currentEvent} />;
}

const styles = StyleSheet.create({ logo: { height: HEIGHT } });
