/*
 * Shows the signed-in user's business card as a QR code, with a section that opens to list the
 * fields the code contains. The profile comes from the store and goes both to the code and to the
 * list, so the two change together when it is edited. Opening the section hides the caption and
 * the explanation around the code.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import type { Profile } from '@/store/profile/Profile';
import { useProfile } from '@/store/profile/profileSelectors';
import { Button } from '@/ui/Button';
import { FloatingCloseButton } from '@/ui/CloseButtons';
import { HomeSectionCaption } from '@/ui/HomeSectionCaption';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';
import { CollapsableSection } from '@/ui/collapsable/CollapsableSection';

import { VCard } from './VCard';

/**
 * A missing field becomes an empty text, where String alone would show "undefined" or "null"; a
 * number such as 0 still shows as "0".
 */
const text = (profile: Profile, key: string) => {
  const value = profile[key];
  return value === undefined || value === null ? '' : String(value);
};

/**
 * The sentence in it promises exactly what the vCard holds, so a field added to or taken from
 * businessCardVCard has to change here too.
 */
function SharedInfo({ profile }: { profile: Profile }) {
  // The six rows show even when their values are empty. The address is four fields, each on its
  // own line, so a missing one leaves its line blank: a street and a country alone give the
  // street, two blank lines and the country.
  const rows: [string, string][] = [
    ['Name', text(profile, 'name')],
    ['Company', text(profile, 'company')],
    ['Role', text(profile, 'jobTitle')],
    ['Phone no.', text(profile, 'phoneNo')],
    [
      'Address',
      ['address', 'city', 'postCode', 'country'].map((key) => text(profile, key)).join('\n'),
    ],
    ['E-mail', text(profile, 'email')],
  ];
  return (
    <View style={styles.info}>
      <Text style={styles.sentence}>
        Your virtual business card (vCard) contains exactly this information:
      </Text>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={[styles.small, styles.label, { color: GlobalTheme.text.subordinate }]}>
            {label}
          </Text>
          <Text style={[styles.small, styles.value]}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

/** The user's contact record as a vCard in a QR code, for anyone to scan into their phone. */
export function MyBusinessCardScreen() {
  // Without a profile the screen still draws, with its two ways out and nothing else.
  const profile = useProfile();
  const navigation = useNavigation();
  // Follows the section through its onExpanded and onCollapsed callbacks, and decides only whether
  // the texts around the code show.
  const [expanded, setExpanded] = useState(false);
  // The window as it is now: a code sized to a wider one would be cut at the column's edges.
  const size = useWindowDimensions().width * 0.6;
  return (
    <Screen>
      <ScrollView contentContainerStyle={styles.content}>
        {profile ? (
          <>
            {expanded ? null : <HomeSectionCaption caption="My business card" />}
            <VCard profile={profile} size={size} />
            {expanded ? null : (
              <Text style={[styles.explanation, { color: GlobalTheme.text.subordinate }]}>
                This is your virtual business card. Anyone who scans it can import your contact
                record directly into their phone. It contains a vCard representation of your
                profile.
              </Text>
            )}
            <CollapsableSection
              caption="What info is shared?"
              forceExpanded={false}
              onExpanded={() => setExpanded(true)}
              onCollapsed={() => setExpanded(false)}
              style={styles.section}
            >
              <SharedInfo profile={profile} />
            </CollapsableSection>
          </>
        ) : null}
        <Button title="Go back" onPress={() => navigation.goBack()} style={styles.back} />
      </ScrollView>
      <FloatingCloseButton />
    </Screen>
  );
}

/**
 * The content's flexGrow of 1 lets a short page fill the scroll view and so be centred, while a
 * longer one still scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  explanation: { marginTop: 16, textAlign: 'center', fontSize: TextSize.medium },
  section: { alignSelf: 'stretch', marginTop: 24 },
  info: { paddingHorizontal: 16, paddingBottom: 12 },
  sentence: { marginBottom: 8 },
  row: { flexDirection: 'row', marginVertical: 2 },
  small: { fontSize: TextSize.small },
  // The label keeps its column; a value without spaces (an address) breaks inside its own.
  label: { width: 70, flexShrink: 0 },
  value: { flex: 1, minWidth: 0 },
  back: { marginTop: 24 },
});
