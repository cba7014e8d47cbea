/*
 * Explains what deleting a profile entails and steers the reader to hiding it instead. The page
 * itself is fixed text with three ways on: the hide button, the privacy policy and a mail link to
 * the organiser. It sends no deletion request; a reader who still wants one is told to write. Only
 * the hiding part depends on the store, and it sits in a component of its own, so a change of
 * visibility renders that part without the text around it.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { useRequestVisible } from '@/requests/useRequestVisibility';
import { VisibilityState } from '@/store/optout/Optout';
import { useVisibilityState } from '@/store/optout/optoutSelectors';
import { BulletText } from '@/ui/BulletList';
import { Button } from '@/ui/Button';
import { FlatButton } from '@/ui/FlatButton';
import { HeaderedPage } from '@/ui/HeaderedPage';
import { InlineLink } from '@/ui/InlineLink';
import { BoldText, Text } from '@/ui/Text';
import { TextStyles } from '@/ui/TextStyles';
import { useGoBack } from '@/ui/useGoBack';

import { organiserContactEmail } from './deletionSettings';

/** Hidden already, or the button that asks to hide the profile (and goes back at once). */
function HideInstead() {
  const state = useVisibilityState();
  const requestVisible = useRequestVisible();
  const goBack = useGoBack();
  // A request to hide counts as hidden already. Whoever comes back to the page while the request
  // is still pending reads the confirmation and is not offered the button a second time.
  if (state === VisibilityState.hidden || state === VisibilityState.requestedHidden) {
    return (
      <BoldText>
        Your profile is already hidden from other users. Nobody can find you through the app and we
        won&apos;t contact or send you marketing or other e-mails.
      </BoldText>
    );
  }
  return (
    <Button
      title="Hide my profile"
      icon="eye-slash"
      width={200}
      style={styles.centred}
      onPress={() => {
        // The argument is the wanted visibility, so false asks to hide. The promise is not
        // awaited: the call has started by the time the next line leaves the page, and its outcome
        // is not shown here.
        void requestVisible(false);
        goBack();
      }}
    />
  );
}

/** Route "TellMeMoreDelete": what deleting the profile means, and the better options. */
export function TellMeMoreDelete() {
  const navigation = useNavigation();
  const goBack = useGoBack();
  // Read once for both the link target and its caption, so the address shown is the one the mail
  // goes to. An unset or empty setting gives the default address.
  const email = organiserContactEmail();
  return (
    <HeaderedPage
      caption="Profile deletion"
      closeButtonType="back"
      testID="tell-me-more-delete"
      contentStyle={styles.content}
      bottomSpace={24}
    >
      <Text style={TextStyles.h3}>Deleting your profile</Text>
      <Text>
        Your personal data is your own. We use and store it only because you shared it with us, and
        you may ask us to delete it at any time.
      </Text>
      <Text style={[TextStyles.h3, styles.heading]}>What happens when I delete my profile?</Text>
      <Text>
        All of your personal information is deleted from our back-end systems, and that has
        consequences:
      </Text>
      <BulletText text="you can no longer sign into the app or use its full set of features;" />
      <BulletText
        bold
        text="you cannot register for our future events without creating a profile again."
      />
      <Text style={[TextStyles.h3, styles.heading]}>Should I delete my profile?</Text>
      <Text>
        Probably not. If you are concerned about your privacy, there are better options for you.
      </Text>
      <Text>
        Hiding your profile in <BoldText>Profile Visibility</BoldText> keeps your personal data from
        other users without deleting your profile, so you can keep using the app and register for
        our future events.
      </Text>
      <HideInstead />
      <Text style={styles.heading}>
        If you are concerned about how we handle private information, please read our privacy
        policy.
      </Text>
      <FlatButton
        caption="Read our privacy policy"
        icon="shield-halved"
        onPress={() => navigation.navigate('PrivacyPolicy')}
      />
      <Text>
        If you still believe that deleting your profile is the best choice for you, please write to
        us at <InlineLink url={`mailto:${email}`} caption={email} />.
      </Text>
      <Button title="OK" style={[styles.centred, styles.heading]} onPress={goBack} />
    </HeaderedPage>
  );
}

/**
 * The heading margin adds to the gap between siblings, so a heading stands 8 + 16 = 24 below the
 * text before it. The centred style places the element itself across the column and does not align
 * the text within it.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 8 },
  heading: { marginTop: 16 },
  centred: { alignSelf: 'center' },
});
