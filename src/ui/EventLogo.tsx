import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { GlobalTheme } from '@/config/GlobalTheme';
import {
  useCurrentConferenceInfo,
  useCurrentEventInfo,
} from '@/store/conference/selectors/conferenceSelectors';
import { Urls } from './Urls';

const HEIGHT = 50;

/** An event's logo, 50 high and as wide as its proportions ask, light on dark or black on light. */
export function EventLogoImage({
  eventId,
  label = 'Event logo',
}: {
  eventId: string | null | undefined;
  /** What the logo shows, for assistive technology. */
  label?: string;
}) {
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
      accessibilityLabel={label}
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
  const title = useCurrentEventInfo()?.title;
  return <EventLogoImage eventId={currentEvent} label={title ? `${title} logo` : undefined} />;
}

const styles = StyleSheet.create({ logo: { height: HEIGHT } });
