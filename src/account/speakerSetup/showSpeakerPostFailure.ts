import type { Dialog } from '@/ui/popup/useDialog';

import { SpeakerPostResult } from './useBackendApiSpeakerPost';

/** Tells the user why a claim or a removal of a speaker link did not go through. */
export function showSpeakerPostFailure(
  dialog: Dialog,
  result: SpeakerPostResult.Used | SpeakerPostResult.Error,
): Promise<void> {
  return result === SpeakerPostResult.Used
    ? dialog.message({
        caption: "Something's fishy...",
        text: [
          'You claim this is your speaker profile, but that speaker profile is already in use by another user.',
          'Please, contact us to resolve this issue.',
        ],
      })
    : dialog.message({
        caption: 'Something went wrong',
        text: 'There was a problem on our end. Please try again later.',
      });
}
