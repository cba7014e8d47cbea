import { useEffect, useRef } from 'react';

import { useAppActiveState } from '@/monitors/notifications/useAppActiveState';
import { speakerEmbedPageUrl } from '@/monitors/speakerWatch/speakerService';
import type { SpeakerValidationResult } from '@/monitors/speakerWatch/SpeakerValidationResult';
import { BulletList } from '@/ui/BulletList';
import { Button } from '@/ui/Button';

import { OpenSessionizeButton } from './OpenSessionizeButton';
import { HALF_WIDTH, Paragraph, SpeakerSetupFrame } from './SpeakerSetupFrame';
import { useSpeakerValidation } from './useSpeakerValidation';
import { clipboard } from '@/platform/platform';

const STEPS = [
  'Sign in to Sessionize using your speaker account.',
  'In the menu on the left, click "Embed on your Blog".',
  'Scroll all the way down.',
  'Just below the "Copy this piece of code..." section, click "copy".',
  'You now have your speaker ID in your clipboard.',
];

/** How to copy the speaker ID; back from the service, the copied code is checked by itself. */
export function RetrieveSpeakerId({
  nextPage,
  setSpeaker,
}: {
  nextPage: () => void;
  setSpeaker: (verdict: SpeakerValidationResult, code: string) => void;
}) {
  const validate = useSpeakerValidation();
  const serviceOpened = useRef(false);
  // A check still running when the page gives way ("I have retrieved my ID") reads no further and
  // sets nothing: the enter page and the verdicts reached there are the user's own.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useAppActiveState((active) => {
    if (!active || !serviceOpened.current) return;
    void (async () => {
      try {
        if (!(await clipboard().hasString()) || !shown.current) return;
        const code = await clipboard().getString();
        if (!code || !shown.current) return;
        const verdict = await validate(code);
        if (shown.current && verdict.valid && verdict.speaker && verdict.public) {
          setSpeaker(verdict, code);
        }
      } catch {
        // Nothing to show: the user goes on with "I have retrieved my ID".
      }
    })();
  });

  return (
    <SpeakerSetupFrame
      testID="speaker-setup-retrieve"
      title="Retrieve your Speaker ID"
      buttons={
        <>
          <OpenSessionizeButton
            address={speakerEmbedPageUrl()}
            onOpened={() => {
              serviceOpened.current = true;
            }}
          />
          <Button title="I have retrieved my ID" width={HALF_WIDTH} onPress={nextPage} />
        </>
      }
    >
      <Paragraph>{"Here's how to retrieve your speaker ID."}</Paragraph>
      <BulletList items={STEPS} />
    </SpeakerSetupFrame>
  );
}
