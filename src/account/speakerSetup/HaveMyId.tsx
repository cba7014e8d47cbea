/*
 * Takes the pasted embed code, has it validated and hands a valid verdict on through setSpeaker
 * together with the code. Three other ends are possible: a blank box is ignored, a failed check
 * asks for another try, and an invalid code gets a message until the tries are used up and the
 * page goes back. Only an invalid verdict counts as a try.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import type { SpeakerValidationResult } from '@/monitors/speakerWatch/SpeakerValidationResult';
import { Button } from '@/ui/Button';
import { useDialog } from '@/ui/popup/useDialog';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { TextSize } from '@/ui/TextSize';
import { useGoBack } from '@/ui/useGoBack';

import { HALF_WIDTH, Paragraph, SpeakerSetupFrame } from './SpeakerSetupFrame';
import { useSpeakerValidation } from './useSpeakerValidation';

/** Invalid codes that are answered with a message; the next one ends the setup. */
const INVALID_TRIES = 2;

/** The page on which the user pastes the embed code and has it validated. */
export function HaveMyId({
  setSpeaker,
}: {
  setSpeaker: (verdict: SpeakerValidationResult, code: string) => void;
}) {
  const validate = useSpeakerValidation();
  const dialog = useDialog();
  const goBack = useGoBack();
  const [code, setCode] = useState('');
  // A ref, not state, because the count is never drawn: changing it needs no render, and press
  // reads the latest value even after its wait.
  const invalid = useRef(0);

  const press = async () => {
    // Blank input costs the user nothing: no request, no message and no try.
    if (code.trim() === '') return;
    let verdict: SpeakerValidationResult;
    try {
      // Validated as typed, spaces included; the trimmed text serves only for the blank check.
      verdict = await validate(code);
    } catch (error) {
      // Reached when the check itself fails, which says nothing about the code. The count is left
      // alone and the text stays in the box, so the user can simply press again.
      console.error('[speakerSetup.validate]', error);
      await dialog.message({
        caption: 'Sessionize cannot be reached',
        text: 'We could not check your code with Sessionize. Please try again in a moment.',
      });
      return;
    }
    if (verdict.valid) {
      // The code travels with the verdict because the claim at the end of the setup has to send it
      // too.
      setSpeaker(verdict, code);
      return;
    }
    // Tested before the count goes up. The first invalid code finds 0 and the second finds 1, and
    // both get the message below; the third finds 2 and ends the setup.
    if (invalid.current >= INVALID_TRIES) {
      await dialog.message({
        caption: "You're not a speaker",
        text: [
          "We've played long enough, haven't we?",
          "You don't seem to have a valid Sessionize code, and we don't think you are really a speaker.",
        ],
      });
      // Runs after the message has been awaited, so the user can read the reason before the page
      // goes away.
      goBack();
      return;
    }
    // Raised before the message is awaited, so the try is counted however long the dialog stays
    // open.
    invalid.current += 1;
    await dialog.message({
      caption: 'Invalid Speaker ID',
      text: 'The code you entered is not a valid Sessionize speaker code. Please check your code and try again.',
    });
  };

  return (
    <SpeakerSetupFrame
      testID="speaker-setup-enter"
      title="Enter your Speaker ID"
      buttons={<Button title="Validate" width={HALF_WIDTH} onPress={() => void press()} />}
    >
      <Paragraph>Paste the code you copied from Sessionize into this box</Paragraph>
      <TextInput
        accessibilityLabel="Speaker ID"
        multiline
        value={code}
        onChangeText={setCode}
        autoCapitalize="none"
        autoCorrect={false}
        placeholderTextColor={GlobalTheme.input.placeholder}
        style={[
          styles.box,
          {
            width: ScreenMetrics.window.width - 64,
            height: 6 * TextSize.normal + 32,
            backgroundColor: GlobalTheme.input.background,
            color: GlobalTheme.input.text,
          },
        ]}
      />
    </SpeakerSetupFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    textAlignVertical: 'top',
    padding: 12,
    borderRadius: 8,
    fontSize: TextSize.normal,
  },
});
