/*
 * Holds the state of the speaker setup and shows the page that follows from it. The state is a
 * page number, moved by the buttons, and the last verdict with its code, set by the pages that
 * check one. speakerSetupPage turns both into a page name on each render, so a page moves the
 * setup on by changing state and not by navigation.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SpeakerValidationResult } from '@/monitors/speakerWatch/SpeakerValidationResult';
import type { SpeakerRecord } from '@/store/conference/types';
import { ScreenCloseButton } from '@/ui/CloseButtons';
import { Screen } from '@/ui/Screen';
import { useKeyboardHeight } from '@/ui/useKeyboardHeight';

import { ConfirmItsYou } from './ConfirmItsYou';
import { FinishSpeakerSetup } from './FinishSpeakerSetup';
import { HaveMyId } from './HaveMyId';
import { NotSpeakingAtThisEvent } from './NotSpeakingAtThisEvent';
import { PrivateProfile } from './PrivateProfile';
import { RetrieveSpeakerId } from './RetrieveSpeakerId';
import { speakerSetupPage } from './speakerSetupPage';
import { WeDontThinkItsYou } from './WeDontThinkItsYou';
import { WelcomeSpeaker } from './WelcomeSpeaker';

/**
 * Verdict and code are kept in one state value, so a claim cannot pair one speaker with the code
 * of another.
 */
interface Held {
  verdict: SpeakerValidationResult;
  /** The pasted text, which the claim carries as its proof. */
  code: string;
}

function knownSpeakerOf(params: unknown): SpeakerRecord | undefined {
  const known = (params as { knownSpeaker?: Partial<SpeakerRecord> } | undefined)?.knownSpeaker;
  return typeof known?.id === 'string' ? (known as SpeakerRecord) : undefined;
}

/** Links the signed-in profile to the user's speaker record of the current event. */
export function SpeakerSetupScreen() {
  const knownSpeaker = knownSpeakerOf(useRoute().params);
  const [page, setPage] = useState(0);
  const [held, setHeld] = useState<Held | null>(null);
  const [keyboard, setKeyboard] = useState(0);
  // The height becomes the bottom margin of the page area, which keeps the content above the
  // keyboard.
  useKeyboardHeight(setKeyboard);

  const setSpeaker = (verdict: SpeakerValidationResult, code: string) => setHeld({ verdict, code });
  const shows = speakerSetupPage(page, held?.verdict ?? null);
  const verdict = held?.verdict;

  // The non-null assertions rest on speakerSetupPage: it returns an outcome page only for a
  // verdict, and those after notSpeaking only for a verdict with a speaker.
  const content = (() => {
    switch (shows) {
      case 'welcome':
        return <WelcomeSpeaker setPage={setPage} knownSpeaker={knownSpeaker} />;
      case 'retrieve':
        return <RetrieveSpeakerId nextPage={() => setPage(2)} setSpeaker={setSpeaker} />;
      case 'enter':
        return <HaveMyId setSpeaker={setSpeaker} />;
      case 'notSpeaking':
        return <NotSpeakingAtThisEvent />;
      case 'private':
        return <PrivateProfile speaker={verdict!} />;
      case 'notYou':
        return <WeDontThinkItsYou speaker={verdict!.speaker!} />;
      case 'confirm':
        // Confirming replaces the verdict but keeps the pasted code. A match raised from Possible
        // to Certain turns this page into the finish page.
        return (
          <ConfirmItsYou
            speaker={verdict!}
            setSpeaker={(certain) => setSpeaker(certain, held!.code)}
          />
        );
      case 'finish':
        return <FinishSpeakerSetup speaker={verdict!} code={held!.code} />;
    }
  })();

  return (
    <Screen testID="speaker-setup">
      <View style={[styles.area, { marginBottom: keyboard }]}>{content}</View>
      <ScreenCloseButton />
    </Screen>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
