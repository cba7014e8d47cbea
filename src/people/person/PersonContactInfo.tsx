/*
 * Draws the contact lines of a profile and, on the user's own page, shortcuts to editing the
 * profile and to the privacy options. Values pass through the text helpers first, and an empty
 * result drops its line. PersonContactInfoLine gives each line the same layout and makes it a link
 * when it has an address to open. The postal address is passed without one, so it stays plain
 * text.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import { contactAddress, openAddress } from '@/platform/Linking';
import type { Profile } from '@/store/profile/Profile';
import { useProfile } from '@/store/profile/profileSelectors';
import { FlatButton } from '@/ui/FlatButton';
import { Icon, type IconName } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { CollapsableSection } from '@/ui/collapsable/CollapsableSection';

import { dialable, getAddressLines } from './personText';
import { textOf } from '@/lib/textOf';

/** One contact line: the icon in a 32-wide column, then the content; a tap opens `address`. */
export function PersonContactInfoLine({
  icon,
  address,
  children,
}: {
  icon: IconName;
  address?: string;
  children?: ReactNode;
}) {
  // Shared by both branches below, so a line looks the same whether or not it can be pressed.
  const content = (
    <>
      <View style={styles.icon}>
        <Icon name={icon} size={18} color={GlobalTheme.tint} />
      </View>
      <View style={styles.lines}>{children}</View>
    </>
  );
  // An empty address counts as none, so no link is announced that has nothing to open. The void
  // discards the call's result, which the press handler does not use.
  return address ? (
    <Pressable
      accessibilityRole="link"
      onPress={() => void openAddress(address)}
      style={styles.line}
    >
      {content}
    </Pressable>
  ) : (
    <View style={styles.line}>{content}</View>
  );
}

/** The contact lines of a full profile, and the own-profile block on the user's own page. */
export function PersonContactInfo({ profile, appId }: { profile: Profile; appId: string }) {
  const navigation = useNavigation();
  // The own-profile block needs a profile here and an appId equal to its _appId. That appId comes
  // from the caller, not from the profile prop, so the two props must belong to the same person.
  const me = useProfile();
  const address = getAddressLines(profile);
  // This form goes into the tel address and decides whether the line appears; the text shown is
  // made from the profile field itself, so the two can differ.
  const phone = dialable(profile.phoneNo);
  // Compared with phone in dialable form, not as displayed, so a number held in both fields
  // appears once, under the phone icon.
  const mobile = dialable(profile.mobilePhoneNo);
  const email = textOf(profile.email);
  // The second address is dropped when it equals the first. If the first is empty, the second
  // still gets its line.
  const emailTwo = textOf(profile.emailTwo);
  return (
    <View style={styles.block} testID="person-contact-info">
      {address.length > 0 ? (
        <PersonContactInfoLine icon="location-dot">
          {address.map((line) => (
            <Text key={line}>{line}</Text>
          ))}
        </PersonContactInfoLine>
      ) : null}
      {phone ? (
        <PersonContactInfoLine icon="phone" address={contactAddress('tel', phone)}>
          <Text>{textOf(profile.phoneNo)}</Text>
        </PersonContactInfoLine>
      ) : null}
      {mobile && mobile !== phone ? (
        <PersonContactInfoLine icon="mobile-screen" address={contactAddress('tel', mobile)}>
          <Text>{textOf(profile.mobilePhoneNo)}</Text>
        </PersonContactInfoLine>
      ) : null}
      {email ? (
        <PersonContactInfoLine icon="at" address={contactAddress('mailto', email)}>
          <Text>{email}</Text>
        </PersonContactInfoLine>
      ) : null}
      {emailTwo && emailTwo !== email ? (
        <PersonContactInfoLine icon="at" address={contactAddress('mailto', emailTwo)}>
          <Text>{emailTwo}</Text>
        </PersonContactInfoLine>
      ) : null}
      {me && appId === me._appId ? (
        <CollapsableSection
          caption="This is you"
          forceExpanded={false}
          collapsedSubCaption="More options..."
          style={styles.you}
        >
          <View style={styles.youBody}>
            <Text>Now that you are here, would you like to do something with your profile?</Text>
            <FlatButton
              caption="Edit my profile"
              icon="user-pen"
              onPress={() => navigation.navigate('EditMyProfile')}
            />
            <FlatButton
              caption="Privacy options"
              icon="shield-halved"
              onPress={() => navigation.navigate('PrivacyOptions')}
            />
          </View>
        </CollapsableSection>
      ) : null}
    </View>
  );
}

/**
 * lines takes the width left beside the icon column, so long text wraps within the row instead of
 * running past its edge.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 24, paddingTop: 16, gap: 12 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { width: 32, paddingTop: 2 },
  lines: { flex: 1 },
  you: { marginTop: 16 },
  youBody: { paddingHorizontal: 24, paddingBottom: 8 },
});
