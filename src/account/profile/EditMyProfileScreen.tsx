/*
 * Lets the user edit a profile in two views. The full view has the picture, the sections with
 * their fields, a way to the privacy options and the footer; once a field gets the focus, only its
 * section remains. One state, the section being edited, decides between them: focus sets it at
 * once, while blur or a closed keyboard clears it after a delay. Typed text goes through the text
 * fields into the editing context, not into state kept here.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import { useProfile } from '@/store/profile/profileSelectors';
import type { Profile } from '@/store/profile/Profile';
import { Button } from '@/ui/Button';
import { FlatButton } from '@/ui/FlatButton';
import { HeaderSimple } from '@/ui/headers/HeaderSimple';
import { ProfilePicture } from '@/ui/pictures/ProfilePicture';
import { useProfilePictureUrl } from '@/ui/pictures/useProfilePictureUrl';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';
import { useKeyboardHeight } from '@/ui/useKeyboardHeight';
import { CollapsableSection } from '@/ui/collapsable/CollapsableSection';
import { CommandFooter } from '@/ui/CommandFooter';

import { AcceptButton } from './AcceptButton';
import { fieldsOf, type ProfileSection } from './profileFields';
import { ProfileEditingContextProvider } from './ProfileEditingContext';
import { ProfileTextEdit } from './ProfileTextEdit';

/** How long the full view waits after a field lost the focus, in case the next one takes it. */
export const FULL_VIEW_DELAY = 100;

/**
 * The array order is the order on screen. A row with warning keeps its text while its section is
 * edited; the other texts appear in the full view only.
 */
const SECTIONS: { section: ProfileSection; caption: string; text: string; warning?: boolean }[] = [
  {
    section: 'name',
    caption: 'Name and Company',
    text: 'When your profile is not hidden, these properties are visible to everyone. If you want to hide your profile from other users, use the privacy options feature.',
  },
  {
    section: 'contact',
    caption: 'Contact Information',
    text: 'This information is not visible to other users. If you want to make it visible, use your privacy options.',
    warning: true,
  },
  {
    section: 'address',
    caption: 'Street Address',
    text: 'These properties are visible to everyone if your profile is visible. To hide your profile, use the privacy options feature.',
  },
];

/** The profile editor: three sections of text fields over a working copy of the profile. */
export function EditMyProfileScreen() {
  // Without a profile only the header shows. The provider copies the profile when it mounts and
  // ignores later ones, so it must not mount before there is one.
  const profile = useProfile();
  return (
    <Screen>
      <HeaderSimple caption="Edit my profile" />
      {profile ? (
        <ProfileEditingContextProvider profile={profile}>
          <ProfileEditor profile={profile} />
        </ProfileEditingContextProvider>
      ) : null}
    </Screen>
  );
}

function ProfileEditor({ profile }: { profile: Profile }) {
  const navigation = useNavigation();
  const [buttonsEnabled, enableButtons] = useState(true);
  const [editing, setEditing] = useState<ProfileSection | null>(null);
  // The pending return to the full view, or null. It is a ref so that callbacks of different
  // renders reach the same timer.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pictureUrl = useProfilePictureUrl(profile);

  const cancelTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // Stops a pending timer at unmount, so it does not set state on a screen that is gone. The first
  // render's cancelTimer will do, since it reads the ref.
  useEffect(() => cancelTimer, []);

  // Moving from one field to the next gives a blur and then a focus. If the focus follows after 30
  // ms, it cancels the 100 ms timer and the full view does not flash in between.
  const focus = (section: ProfileSection) => {
    cancelTimer();
    setEditing(section);
  };
  const leave = () => {
    cancelTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      setEditing(null);
    }, FULL_VIEW_DELAY);
  };
  // The keyboard can close while the field keeps its focus, as with the Android back button, and
  // then no blur comes; height 0 therefore counts as leaving.
  useKeyboardHeight((height) => {
    if (height === 0 && editing !== null) leave();
  });

  const theme = GlobalTheme;
  // The sections keep their keys and their place among the children in both views, so the input
  // that has just got the focus stays mounted while the other parts go. Remounting it would lose
  // the focus.
  const full = editing === null;
  return (
    <>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        {full ? (
          <CollapsableSection
            key="picture"
            caption="Profile picture"
            forceExpanded={false}
            collapsedSubCaption={pictureUrl ? '' : '(no picture)'}
          >
            <View style={styles.picture}>
              <ProfilePicture picture={pictureUrl} size={160} />
            </View>
          </CollapsableSection>
        ) : null}
        {SECTIONS.map(({ section, caption, text, warning }) =>
          full || editing === section ? (
            <CollapsableSection key={section} caption={caption}>
              {full || warning ? (
                <Text
                  key="text"
                  style={[
                    styles.text,
                    {
                      color: warning ? theme.text.warningOnFarBackground : theme.text.subordinate,
                    },
                  ]}
                >
                  {text}
                </Text>
              ) : null}
              {fieldsOf(section).map((key) => (
                <ProfileTextEdit
                  key={key}
                  property={key}
                  onFocus={() => focus(section)}
                  onBlur={leave}
                />
              ))}
            </CollapsableSection>
          ) : null,
        )}
        {full ? (
          <CollapsableSection
            key="more"
            caption="Looking for something else?"
            forceExpanded={false}
          >
            <FlatButton
              caption="Privacy options"
              icon="shield-halved"
              onPress={() => navigation.navigate('PrivacyOptions')}
            />
          </CollapsableSection>
        ) : null}
      </ScrollView>
      {full ? (
        <CommandFooter height={80} noAbsolute>
          <Button
            title="Cancel"
            icon="xmark"
            disabled={!buttonsEnabled}
            color={theme.button.secondary}
            onPress={() => navigation.goBack()}
          />
          <AcceptButton buttonsEnabled={buttonsEnabled} enableButtons={enableButtons} />
        </CommandFooter>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  picture: { alignItems: 'center', paddingVertical: 12 },
  text: { fontSize: TextSize.medium, marginBottom: 8, marginHorizontal: 24 },
});
