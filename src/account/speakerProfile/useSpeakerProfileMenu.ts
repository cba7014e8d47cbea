/*
 * Builds the header menu from the profile and carries out the removal behind its one item. The
 * order is question, request, store, navigation: the local link is dropped only once the backend
 * has agreed, and a failure is shown before the page closes.
 */
import { useCallback } from 'react';

import { useProfileActions } from '@/store/profile/ProfileActions';
import type { Profile } from '@/store/profile/Profile';
import type { MenuItemInfo } from '@/ui/headers/MenuItemInfo';
import { useDialog } from '@/ui/popup/useDialog';
import { useGoBack } from '@/ui/useGoBack';

import { showSpeakerPostFailure } from '../speakerSetup/showSpeakerPostFailure';
import { SpeakerPostResult } from '../speakerSetup/useBackendApiSpeakerPost';
import { useBackendApiSpeakerDelete } from './useBackendApiSpeakerDelete';

/**
 * The speaker page's header menu: "Remove my speaker profile" for a link the user made, nothing
 * otherwise. The removal asks first, and the page goes back whatever its outcome.
 */
export function useSpeakerProfileMenu(profile: Profile | null): () => MenuItemInfo[] {
  const dialog = useDialog();
  const goBack = useGoBack();
  const { patch } = useProfileActions();
  const removeLink = useBackendApiSpeakerDelete();
  const speakerId = profile?._speakerId;
  // The flag must be exactly true; absent or false means no item. An empty id also rules it out,
  // as there would be no record to name in the request.
  const removable = profile?._speakerIdManual === true && !!speakerId;

  return useCallback(() => {
    if (!removable) return [];
    const remove = async () => {
      const sure = await dialog.confirm({
        caption: 'Are you sure?',
        text: [
          'Removing your speaker profile will stop you from accessing useful speaker-only features.',
          'Are you sure you want to remove your speaker profile?',
        ],
        buttons: 'yes/no',
      });
      // A No ends here, before the request and before goBack, so the user stays on the page.
      if (!sure) return;
      const result = await removeLink(speakerId);
      if (result === SpeakerPostResult.Ok) {
        // Both fields go in one patch, so the store never holds the flag without an id. With the
        // id gone, removable turns false and the menu empties.
        patch({ _speakerId: undefined, _speakerIdManual: undefined });
      } else {
        // Awaited so that the page does not go back until the failure has been dealt with.
        await showSpeakerPostFailure(dialog, result);
      }
      goBack();
    };
    return [{ caption: 'Remove my speaker profile', icon: 'trash-can', onPress: remove }];
  }, [removable, speakerId, dialog, removeLink, patch, goBack]);
}
