/*
 * Builds the page on which a signed-in user hides or shows the profile, chooses which contact
 * details others see, and starts the deletion. The visibility state read from the store drives the
 * page: it picks the status block, the caption of the collapsed section, the button and whether
 * the contact section exists. A press sends a request and leaves the page's own data alone, so the
 * page changes when the store's state does. The remaining buttons navigate to other routes.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { GlobalConfig } from '@/config/GlobalConfig';
import { GlobalTheme } from '@/config/GlobalTheme';
import { useRequestVisible } from '@/requests/useRequestVisibility';
import { VisibilityState } from '@/store/optout/Optout';
import { useVisibilityState } from '@/store/optout/optoutSelectors';
import { useProfile } from '@/store/profile/profileSelectors';
import { BusyIndicator } from '@/ui/animation/BusyIndicator';
import { Button, type ButtonProps } from '@/ui/Button';
import { CollapsableSection } from '@/ui/collapsable/CollapsableSection';
import { FlatButton } from '@/ui/FlatButton';
import { HeaderedPage } from '@/ui/HeaderedPage';
import { Screen } from '@/ui/Screen';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { BoldText, Text } from '@/ui/Text';

import { PrivacyFields } from './PrivacyFields';
import { getVisibilityCaption, isPendingVisibility, VisibilitySection } from './VisibilitySection';

/** The screen's buttons: 0.6 of the window wide, centred. */
function WideButton(props: ButtonProps) {
  // The caller's props are spread last, so a `width` or `style` passed in replaces the default
  // instead of merging with it. In a window 400 wide the button is 240 wide.
  return <Button width={ScreenMetrics.window.width * 0.6} style={styles.button} {...props} />;
}

/** "Hide me" or "Make me visible" in the settled states, the busy indicator while pending. */
function VisibilityControl({ state }: { state: VisibilityState }) {
  // Called ahead of the pending return, since hooks must run in the same order on each render.
  const requestVisible = useRequestVisible();
  if (isPendingVisibility(state)) {
    return (
      <View style={styles.busy}>
        <BusyIndicator narrow marginTop={16} />
      </View>
    );
  }
  // One flag gives the label, the icon and the request: a visible profile makes it false, so the
  // button reads "Hide me" and sends `requestVisible(false)`.
  const show = state === VisibilityState.hidden;
  return (
    <WideButton
      title={show ? 'Make me visible' : 'Hide me'}
      icon={show ? 'eye' : 'eye-slash'}
      onPress={() => {
        // Set before the request goes out, so the mark stays even when the back end refuses.
        GlobalConfig.visibilityExplicit = true;
        // Nothing waits for the result here; the button gives way to the busy indicator once
        // `state` turns pending.
        void requestVisible(show);
      }}
    />
  );
}

/**
 * Shared by the visibility and the deletion sections; the caller's `onPress` decides which
 * explainer opens.
 */
function TellMeMore({ onPress }: { onPress: () => void }) {
  return (
    <WideButton
      title="Tell me more"
      icon="circle-info"
      color={GlobalTheme.button.subordinate}
      onPress={onPress}
    />
  );
}

/** Route "PrivacyOptions": the profile's visibility, its contact switches and its deletion. */
export function PrivacyOptionsScreen() {
  const profile = useProfile();
  const state = useVisibilityState();
  const navigation = useNavigation();

  // Covers a missing profile, as after a sign-out, as well as one without `_hasVeltro`. It has to
  // follow the three hooks above.
  if (!profile?._hasVeltro) return <Screen />;
  // The contact section is mounted in the settled visible state alone, so its switches disappear
  // as soon as hiding is requested. The danger zone starts collapsed, which puts one more press
  // before the delete button.
  return (
    <HeaderedPage
      caption="Privacy options"
      testID="privacy-options"
      contentStyle={styles.content}
      bottomSpace={24}
    >
      <View style={styles.policy}>
        <FlatButton
          caption="Read our privacy policy"
          icon="shield-halved"
          onPress={() => navigation.navigate('PrivacyPolicy')}
        />
      </View>
      <CollapsableSection
        caption="Profile Visibility"
        captionBold={false}
        collapsedSubCaption={getVisibilityCaption(state)}
      >
        <Text style={styles.paragraph}>
          You can make your profile details visible to other users, or you can hide it.{' '}
          <BoldText>It&apos;s your choice.</BoldText>
        </Text>
        <VisibilitySection state={state} />
        <VisibilityControl state={state} />
        <TellMeMore onPress={() => navigation.navigate('TellMeMoreVisibility')} />
      </CollapsableSection>
      {state === VisibilityState.visible ? (
        <CollapsableSection caption="Contact options" captionBold={false}>
          <Text style={styles.paragraph}>
            Take control of your contact details. Other users cannot see any contact details that
            you do not want to show.
          </Text>
          <PrivacyFields profile={profile} />
        </CollapsableSection>
      ) : null}
      <CollapsableSection
        caption="Danger zone"
        captionBold={false}
        forceExpanded={false}
        collapsedSubCaption="(delete profile)"
      >
        <WideButton
          title="Delete my profile"
          icon="user-slash"
          color={GlobalTheme.button.danger}
          onPress={() => navigation.navigate('DeleteProfile')}
        />
        <Text style={styles.paragraph}>
          Deleting your profile deletes all of your data that our back end holds: your personal
          details, your event attendance history and your preferences. To attend our events in the
          future, you will have to register again.
        </Text>
        <Text style={styles.paragraph}>
          This action is <BoldText>irreversible</BoldText>.
        </Text>
        <TellMeMore onPress={() => navigation.navigate('TellMeMoreDelete')} />
      </CollapsableSection>
    </HeaderedPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 8 },
  policy: { paddingHorizontal: 16, marginBottom: 8 },
  paragraph: { marginHorizontal: 16, marginTop: 12 },
  button: { alignSelf: 'center', marginTop: 16 },
  busy: { alignItems: 'center' },
});
