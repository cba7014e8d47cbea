/*
 * Lets staff draw a random attendee and shows that person's picture, name and job line. The outer
 * screen only checks for staff; the inner one holds the draw mode and the result. A press builds
 * the pool from the attendees and the ratings report, picks an app id with the platform's random
 * source, requests the profile and stores both together, which mounts the result view. The profile
 * arrives later, so the component tracks whether it is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import { useRequestGetProfile } from '@/requests/useRequestGetProfile';
import { useSessionRatings } from '@/schedule/ratings/useSessionRatings';
import {
  useAttendees,
  useCurrentEventInfo,
  useIsStaff,
} from '@/store/conference/selectors/conferenceSelectors';
import type { Profile } from '@/store/profile/Profile';
import { Button } from '@/ui/Button';
import { HeaderSimple } from '@/ui/headers/HeaderSimple';
import { NotAvailableScreen } from '@/ui/NotAvailableScreen';
import { ProfilePicture } from '@/ui/pictures/ProfilePicture';
import { usePrivateProfilePictureUrl } from '@/ui/pictures/useProfilePictureUrl';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';
import { TextStyles } from '@/ui/TextStyles';

import { drawFrom, drawPool } from './drawAttendee';
import { STAFF_ONLY } from './staffOnly';
import { randomFraction } from '@/platform/platform';

/** Job title and company, leaving out each that is missing or blank. */
export function jobLine(profile: Pick<Profile, 'jobTitle' | 'company'>): string {
  // Trimming is used only to test for blank parts; a part that is kept goes in unchanged, so "
  // Lead " without a company gives " Lead " with its spaces.
  return [profile.jobTitle, profile.company]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join(', ');
}

/** Route "RandomAttendeeSelector": draws an attendee, by default one who rated a session; staff only. */
export function RandomAttendeeSelectorScreen() {
  // The check runs on each render. When the user stops being staff, `Selector` unmounts, and the
  // drawn profile in its state goes with it.
  const staff = useIsStaff();
  return staff ? (
    <Selector />
  ) : (
    <NotAvailableScreen caption="Random attendee selector" text={STAFF_ONLY} />
  );
}

function Selector() {
  const event = useCurrentEventInfo();
  const report = useSessionRatings('all');
  const attendees = useAttendees();
  const getProfile = useRequestGetProfile();
  const [withRatings, setWithRatings] = useState(true);
  const [chosen, setChosen] = useState<{ appId: string; profile: Profile } | null>(null);
  // A ref rather than state, because `draw` reads it after an await and must see the value of that
  // moment, not the one from the render it started in.
  const open = useRef(true);
  useEffect(
    () => () => {
      // Runs on unmount, so a profile that arrives after leaving the screen is dropped.
      open.current = false;
    },
    [],
  );

  const draw = async () => {
    // Comes before the request, so the previous person disappears at once. The result also stays
    // empty when the pool has nobody (for example with ratings on and no report yet) or when no
    // profile comes back.
    setChosen(null);
    const appId = drawFrom(drawPool(attendees, report, withRatings), randomFraction);
    if (appId === null) return;
    const profile = await getProfile(appId);
    if (profile && open.current) setChosen({ appId, profile });
  };

  // The chosen mode gets the primary colour. The theme is read during rendering, not in the style
  // sheet below, which is built once when the module loads.
  const mode = (active: boolean) =>
    active ? GlobalTheme.button.primary : GlobalTheme.button.secondary;
  return (
    <Screen testID="random-attendee">
      <HeaderSimple caption="Random attendee selector" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[TextStyles.h2, styles.centred]}>{event?.title ?? ''}</Text>
        <View style={styles.modes}>
          <Button
            title="With ratings"
            size={TextSize.medium}
            color={mode(withRatings)}
            accessibilityState={{ selected: withRatings }}
            aria-pressed={withRatings}
            onPress={() => setWithRatings(true)}
          />
          <Button
            title="All"
            size={TextSize.medium}
            color={mode(!withRatings)}
            accessibilityState={{ selected: !withRatings }}
            aria-pressed={!withRatings}
            onPress={() => setWithRatings(false)}
          />
        </View>
        <Button
          title="Select random attendee"
          width={256}
          color={GlobalTheme.button.primary}
          onPress={() => void draw()}
        />
        {chosen && <DrawnAttendee appId={chosen.appId} profile={chosen.profile} />}
      </ScrollView>
    </Screen>
  );
}

function DrawnAttendee({ appId, profile }: { appId: string; profile: Profile }) {
  // The picture hook needs an app id and a profile, and hooks must not be called conditionally.
  // Keeping it in this component, mounted only once someone is drawn, meets both.
  const picture = usePrivateProfilePictureUrl(appId, profile);
  return (
    <View style={styles.result} testID="drawn-attendee">
      <ProfilePicture picture={picture} size={160} accessibilityLabel={profile.name} />
      <Text style={[TextStyles.h2, styles.centred]}>{profile.name}</Text>
      <Text numberOfLines={2} style={[styles.centred, { fontSize: TextSize.medium }]}>
        {jobLine(profile)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16, alignItems: 'center' },
  centred: { textAlign: 'center' },
  modes: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  result: { alignItems: 'center', gap: 8, marginTop: 8 },
});
