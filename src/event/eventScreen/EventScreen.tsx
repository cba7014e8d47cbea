/*
 * Puts together the Event tab's first screen from the current event in the store. Event and venue
 * texts are drawn here, while the menu entries below them fetch their own data and hide
 * themselves. Staff status steers two things: staff users see an extra section, and others can
 * reveal the staff access entry by tapping the banner.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import { useCurrentEventInfo, useIsStaff } from '@/store/conference/selectors/conferenceSelectors';
import { HomeSectionCaption } from '@/ui/HomeSectionCaption';
import { PressArea } from '@/ui/PressArea';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

import { EventBannerRaw } from './EventBannerRaw';
import {
  DrawerButtonDashboard,
  DrawerButtonFloor,
  DrawerButtonOrganizer,
  DrawerButtonRandomAttendee,
  DrawerButtonSpeakers,
  DrawerButtonSponsorFloor,
  DrawerButtonSponsors,
  DrawerButtonVenueMap,
} from './EventMenuEntries';
import { useHiddenStaffAccess } from './useHiddenStaffAccess';

/** The venue's address lines: a single text is one line, anything else that is no list is none. */
function addressLines(address: unknown): string[] {
  // 'Main St 1, Ljubljana' becomes a list of one, and a record or a number an empty list. The
  // filter then reduces [null, 'Ring 1', 7] to ['Ring 1'], so no value that can't be drawn reaches
  // a Text.
  const lines = Array.isArray(address) ? address : typeof address === 'string' ? [address] : [];
  return lines.filter((line): line is string => typeof line === 'string');
}

/** The Event tab's first screen: the banner, the event and its venue, and the guide's menu. */
export function EventScreen() {
  // May be missing. The banner and the event's texts are then left out, while the caption of the
  // information section stays.
  const event = useCurrentEventInfo();
  const isStaff = useIsStaff();
  // The hook counts the taps: five within two seconds set unlocked. The entry is drawn only when
  // isStaff is false as well, so a staff user never sees it beside the staff section.
  const { unlocked, tap } = useHiddenStaffAccess(isStaff);
  // Without a venue its caption, text block and map entry disappear together; a venue without geo
  // loses just the map entry, which checks that itself.
  const venue = event?.info?.venue;
  // The banner stands outside the scroll view, so it stays in place while the content moves.
  // Address lines use their index as key because they have no id and two may be equal.
  return (
    <Screen>
      {event ? (
        // The banner is a plain picture to the eye; its taps are the hidden staff entry.
        <PressArea testID="event-banner-area" onPress={tap}>
          <EventBannerRaw eventId={event.id} legacyLogo={event.renderer === 'legacy'} />
        </PressArea>
      ) : null}
      <ScrollView testID="event-scroll" style={styles.fill} contentContainerStyle={styles.content}>
        {event ? (
          <View style={styles.block}>
            <Text style={styles.title}>{event.title}</Text>
            <Text>{event.location}</Text>
            <Text>{event.dates}</Text>
          </View>
        ) : null}
        {venue ? (
          <>
            <HomeSectionCaption caption="Venue" />
            <View style={styles.block}>
              {venue.caption ? <Text style={styles.title}>{venue.caption}</Text> : null}
              {addressLines(venue.address).map((line, index) => (
                <Text key={index}>{line}</Text>
              ))}
            </View>
            <DrawerButtonVenueMap />
          </>
        ) : null}
        <HomeSectionCaption caption="Event information" />
        <DrawerButtonSponsors />
        <DrawerButtonSpeakers />
        <DrawerButtonFloor />
        <DrawerButtonSponsorFloor />
        {unlocked && !isStaff ? <DrawerButtonOrganizer /> : null}
        {isStaff ? (
          <>
            <HomeSectionCaption caption="Staff features" />
            <Text style={[styles.staffLine, { color: GlobalTheme.text.subordinate }]}>
              You are a staff member
            </Text>
            <Text style={[styles.staffLine, { color: GlobalTheme.text.subordinate }]}>
              Staff app features are available to you
            </Text>
            <DrawerButtonDashboard />
            <DrawerButtonRandomAttendee />
          </>
        ) : null}
      </ScrollView>
    </Screen>
  );
}

/**
 * The fill style lets the scroll view take the height the banner leaves. The staff lines get their
 * colour in the markup, from the theme, and the rest from here.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  block: { paddingHorizontal: 16, paddingTop: 16 },
  title: { fontSize: TextSize.h3 },
  staffLine: { textAlign: 'center', fontSize: TextSize.medium },
});
