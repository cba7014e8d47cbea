/*
 * Looks up the current event, builds its logo address from the event's id and picks one of two box
 * sizes by the event's renderer.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import { useCurrentEventInfo } from '@/store/conference/selectors/conferenceSelectors';
import { Urls } from '@/ui/Urls';

// The "v2.4" renderer draws taller logos.
const LOGO_BOX = {
  tall: { height: 65, marginTop: 8, marginBottom: 32 },
  normal: { height: 50, marginTop: 16, marginBottom: 32 },
};

/** The current event's logo at the top of the drawer; nothing without an event. */
export function DrawerEventLogo() {
  const event = useCurrentEventInfo();
  // An event with an empty id has no address either, so the block is left out.
  const uri = event?.id ? Urls.eventLogo(event.id) : null;
  if (!uri) return null;
  // A renderer that is not a text counts as empty and gets the normal box.
  const renderer = typeof event?.renderer === 'string' ? event.renderer : '';
  const box = renderer === 'v2.4' ? LOGO_BOX.tall : LOGO_BOX.normal;
  return (
    <View
      testID="drawer-event-logo"
      style={[styles.block, { backgroundColor: GlobalTheme.background.menu.logo }]}
    >
      <Image
        testID="drawer-event-logo-image"
        source={{ uri }}
        accessibilityLabel={event?.title ? `${event.title} logo` : 'Event logo'}
        contentFit="contain"
        accessibilityIgnoresInvertColors
        style={[styles.image, box]}
      />
    </View>
  );
}

/**
 * With the padding of 60, the tall block takes 60 + 8 + 65 + 32 = 165 and the normal one 60 + 16 +
 * 50 + 32 = 158.
 */
const styles = StyleSheet.create({
  block: { paddingTop: 60 },
  image: { width: '100%' },
});
