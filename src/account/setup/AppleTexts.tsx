/*
 * Renders the words, inputs and in-page buttons of whichever wizard page is current. AppleTexts
 * asks wizardPage for the page name that fits the shared state, and PageBody turns that name into
 * a Frame with a caption and a body. The state lives in the account-setup context: CodeField
 * writes the typed code there, and CodeRequest moves the wizard on once the back end has answered.
 * The typed e-mail address and its sending flag are local instead, so they are lost when their
 * page goes.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { GlobalTheme } from '@/config/GlobalTheme';
import { useShake } from '@/ui/animation/useShake';
import { Button } from '@/ui/Button';
import { FloatingLabelInput } from '@/ui/inputs/FloatingLabelInput';
import { InfoText } from '@/ui/inputs/InfoText';
import { useDialog } from '@/ui/popup/useDialog';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { BoldText, Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';
import { TextStyles } from '@/ui/TextStyles';

import { SignInOutIndicator } from '../signIn/SignInOutIndicator';
import { VeltroSignInButton } from '../signIn/VeltroSignInButton';
import { useAccountSetupContext } from './AccountSetupContext';
import { wizardPage, WizardMoves, type WizardPage } from './accountSetupWizard';
import { requestLinkingCode } from './linkRequests';
import { WizardPageEntry, WizardPageExit } from './wizardAnimations';

/** The whole text area fades in and out in this time. */
const AREA_FADE_MS = 300;

/**
 * Used inline within a Paragraph. JSX drops the spaces around a line break, so text that ends a
 * line just before this tag is written as a quoted string to keep its last space.
 */
const Veltro = () => <BoldText>Veltro</BoldText>;
const Apple = () => <BoldText>Apple</BoldText>;

function Paragraph({ children }: { children: ReactNode }) {
  return <Text style={styles.paragraph}>{children}</Text>;
}

/**
 * The children are typed as one plain string, so tags such as Veltro can't go inside; JSX joins
 * the wrapped lines of a caller's text with single spaces.
 */
function Explanation({ caption, children }: { caption: string; children: string }) {
  return (
    <View style={styles.explanation}>
      <InfoText caption={caption} iconSize={TextSize.normal}>
        <Text style={{ fontSize: TextSize.medium, color: GlobalTheme.text.subordinate }}>
          {children}
        </Text>
      </InfoText>
    </View>
  );
}

function Frame({
  caption,
  children,
  first,
}: {
  caption: string;
  children: ReactNode;
  first: boolean;
}) {
  // The welcome page passes first and so has no entry animation of its own: it appears with the
  // fade of the whole area, or at once when the dot row leads back to it. The exit animation plays
  // for it as for the others.
  return (
    <Animated.View
      style={styles.frame}
      entering={first ? undefined : WizardPageEntry}
      exiting={WizardPageExit}
    >
      <View style={styles.captionBand}>
        <Text style={[TextStyles.h2, styles.caption]} accessibilityRole="header">
          {caption}
        </Text>
      </View>
      <View style={styles.body}>{children}</View>
    </Animated.View>
  );
}

/** The e-mail field and "Send me the code"; a blank address shakes, a failed request says so. */
function CodeRequest() {
  const { state, update } = useAccountSetupContext();
  const dialog = useDialog();
  const [email, setEmail] = useState('');
  // Disables the button while a request runs, so a second press does not ask for another code.
  const [sending, setSending] = useState(false);
  const [shift, shakeEmail] = useShake();
  const send = async () => {
    Keyboard.dismiss();
    // Only the check trims here; requestLinkingCode gets the text as typed and trims it itself. A
    // blank address returns before sending is set, so the button stays enabled.
    if (email.trim() === '') return shakeEmail();
    // The wizard may change meanwhile (a tap on the dot row): the answer leads from this page.
    const from = state.page;
    setSending(true);
    let answered = false;
    try {
      // A request that can't be sent throws, while a 5xx or 429 answer gives false. Both leave
      // answered false and so end in the same dialog below.
      answered = await requestLinkingCode(email);
    } catch (error) {
      console.error('[accountSetup.code]', error);
    }
    // Runs after success and failure alike, since the catch above swallows the error; otherwise a
    // failed request would leave the button disabled.
    setSending(false);
    if (answered) {
      // Sets the page outright instead of using the reducer's advance, which counts from the page
      // at the time of the answer. Sent from page 3 with a tap on the dot row meanwhile, advance
      // would give 0 + 1 = 1, but this gives 3 + 1 = 4, the "Code sent!" page.
      update({ ...WizardMoves.codeRequested.fields, page: from + 1 });
      return;
    }
    void dialog.message({
      caption: 'Something went wrong',
      text: 'The code could not be sent. Please try again later.',
    });
  };
  return (
    <>
      <Animated.View style={[styles.field, shift]}>
        <FloatingLabelInput
          placeholder="E-mail address"
          icon="at"
          keyboardType="email-address"
          width="85%"
          onChangeText={setEmail}
        />
      </Animated.View>
      <View style={styles.centre}>
        <Button
          title="Send me the code"
          icon="envelope"
          width={ScreenMetrics.window.width * 0.65}
          disabled={sending}
          onPress={() => void send()}
        />
      </View>
    </>
  );
}

function CodeField() {
  const { state, update } = useAccountSetupContext();
  const [shift, shakeCode] = useShake();
  const failed = state.linkingCodeFailed;
  // Remembers the flag from the last effect run, so the field shakes only when it turns from false
  // to true, not when the effect reruns for a new shakeCode. A second wrong code shakes again only
  // if the flag was false in between. It starts as false, so a page that opens with the flag
  // already set shakes once.
  const wasFailed = useRef(false);
  useEffect(() => {
    if (failed && !wasFailed.current) shakeCode();
    wasFailed.current = failed;
  }, [failed, shakeCode]);
  return (
    <>
      <Animated.View style={[styles.field, shift]} testID="linking-code-field">
        <FloatingLabelInput
          placeholder="Identification code"
          icon="fingerprint"
          width="85%"
          value={state.linkingCode}
          onChangeText={(linkingCode) => update({ linkingCode })}
        />
      </Animated.View>
      {failed ? (
        <Text
          accessibilityRole="alert"
          style={[styles.failed, { color: GlobalTheme.text.warning }]}
        >
          {"That code didn't work."}
        </Text>
      ) : null}
    </>
  );
}

function PageBody({ shows }: { shows: WizardPage }) {
  const { state, advance } = useAccountSetupContext();
  // The name is checked at run time below: anything but a string leaves its place in the greeting
  // empty instead of printing "undefined".
  const first = state.profile.firstName;
  switch (shows) {
    case 'welcome':
      return (
        <Frame caption={`Welcome, ${typeof first === 'string' ? first : ''}!`} first>
          <Paragraph>{"It's a pleasure having you here!"}</Paragraph>
          <Paragraph>
            {"Let's set up your "}
            <Veltro /> profile so you can get the most from this app.
          </Paragraph>
          <Paragraph>This will only take a minute.</Paragraph>
        </Frame>
      );
    case 'metBefore':
      return (
        <Frame caption="Did we meet somewhere?" first={false}>
          <Paragraph>
            Did you attend a <Veltro /> or a <BoldText>Lumaris</BoldText> event in the past?
          </Paragraph>
          <Paragraph>Or perhaps, did you sign up for an upcoming one?</Paragraph>
          <Explanation caption="Why does it matter?">
            If you attended or signed up for one of our events, then you already have a profile with
            us. We can connect your existing Veltro profile to your Apple™ account.
          </Explanation>
        </Frame>
      );
    // Takes the place of "haveAccount" on page 2 once noProfile is set.
    case 'sorry':
      return (
        <Frame caption="We are sorry." first={false}>
          <Paragraph>
            {"You don't have a "}
            <Veltro />
            {" profile, and at this moment we don't support creating new profiles through the app."}
          </Paragraph>
          <Paragraph>
            {
              "Don't worry. You can still use the app and browse the content and find out about our events."
            }
          </Paragraph>
          <Paragraph>We hope to see you around.</Paragraph>
        </Frame>
      );
    case 'haveAccount':
      // While the link runs, the same frame stays and its parts change. The paragraph turns
      // invisible but keeps its height, so the indicator appears where the button was; the
      // explanation below can be removed outright because nothing follows it. If the link fails,
      // linking goes back to false and the button returns.
      return (
        <Frame
          caption={state.linking ? 'A few more seconds...' : 'Do you have an account?'}
          first={false}
        >
          <View style={{ opacity: state.linking ? 0 : 1 }}>
            <Paragraph>
              If you have access to your username and password, just sign in below.
            </Paragraph>
          </View>
          <View style={styles.centre}>
            {state.linking ? (
              <SignInOutIndicator insteadOfButton />
            ) : (
              <VeltroSignInButton withIndicator />
            )}
          </View>
          {state.linking ? null : (
            <Explanation caption="Why signing in again?">
              When you use your Veltro username and password to sign in, we will be able to connect
              your existing Veltro profile to your Apple account.
            </Explanation>
          )}
        </Frame>
      );
    case 'weCanHelp':
      return (
        <Frame caption="Don't worry, we can help" first={false}>
          <Paragraph>
            We can send you a code to connect to your existing <Veltro /> profile.
          </Paragraph>
          <CodeRequest />
        </Frame>
      );
    // Shows on page 4 only while hasCodeAlready is false. The button's advance therefore leads to
    // page 5, which is the look-up; with hasCodeAlready set, page 5 would be the success page.
    case 'codeSent':
      return (
        <Frame caption="Code sent!" first={false}>
          <Paragraph>
            {"If we have this address on record, we'll send you the code to connect to your "}
            <Veltro /> profile.
          </Paragraph>
          <View style={styles.centre}>
            <Button
              title="I've got the code"
              width="65%"
              onPress={() => advance(WizardMoves.gotCode.fields)}
            />
          </View>
        </Frame>
      );
    // Page 4 for a user who already had a code, page 5 for one who asked for it by e-mail. The
    // typed code is kept in the wizard state, so it outlives this page.
    case 'lookUp':
      return (
        <Frame caption="Let's look you up!" first={false}>
          <Paragraph>
            You can use the code you received from us to look up your existing <Veltro /> profile
            and connect to it.
          </Paragraph>
          <CodeField />
        </Frame>
      );
    // Reached as page 3 after a linked sign-in, page 5 with a code already held, or page 6 with a
    // mailed one.
    case 'thatsIt':
      return (
        <Frame caption="That's it!" first={false}>
          <Paragraph>
            We have linked your <Veltro /> profile to your <Apple /> identity.
          </Paragraph>
          <Paragraph>
            You can now use your <Apple /> account to sign in to the app.
          </Paragraph>
        </Frame>
      );
    case 'seeYouLater':
      return (
        <Frame caption="See you later, then." first={false}>
          <Paragraph>When you receive the code, just come back here to enter it.</Paragraph>
        </Frame>
      );
    // Covers page numbers that have no page on the current path, and a wizard that did not start
    // from Apple.
    case 'none':
      return null;
  }
}

/** The caption, texts, inputs and in-page buttons of the current page. */
export function AppleTexts() {
  const { state } = useAccountSetupContext();
  const shows = wizardPage(state);
  // The key on PageBody is needed because the pages share the Frame component: without a new key
  // React would reuse the mounted frame and play no entry or exit. It holds the name as well as
  // the number since one number can show two pages, as when "3-weCanHelp" becomes "3-thatsIt". A
  // change of linking leaves the key alone, so page 2 does not animate.
  return (
    <Animated.View
      style={styles.area}
      testID={`wizard-page-${shows}`}
      entering={FadeIn.duration(AREA_FADE_MS)}
      exiting={FadeOut.duration(AREA_FADE_MS)}
    >
      <PageBody key={`${state.page}-${shows}`} shows={shows} />
    </Animated.View>
  );
}

/**
 * Frames are laid over the whole area, so a leaving page and an entering one overlap during the
 * animation instead of pushing each other aside.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  frame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  captionBand: { flex: 31.25, justifyContent: 'center', alignItems: 'center' },
  caption: { textAlign: 'center' },
  body: { flex: 68.75 },
  paragraph: { marginBottom: 8 },
  explanation: { marginVertical: 12 },
  field: { alignItems: 'center', marginTop: 16 },
  centre: { alignItems: 'center', marginTop: 16 },
  failed: { textAlign: 'center', marginTop: 8 },
});
