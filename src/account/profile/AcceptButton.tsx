import { useNavigation } from '@react-navigation/native';
import { useStore } from 'react-redux';

import { useRequestPatchProfile } from '@/requests/useRequestPatchProfile';
import { relistOwnPerson } from '@/store/people/relistOwnPerson';
import type { Profile } from '@/store/profile/Profile';
import { useProfileActions } from '@/store/profile/ProfileActions';
import type { RootState } from '@/store/RootState';
import { useAppDispatch } from '@/store/useAppDispatch';
import { Button } from '@/ui/Button';
import { useDialog } from '@/ui/popup/useDialog';
import { useGoBack } from '@/ui/useGoBack';

import { useProfileEditing } from './ProfileEditingContext';

export interface AcceptButtonProps {
  buttonsEnabled: boolean;
  enableButtons: (enabled: boolean) => void;
}

/**
 * Sends exactly the changed fields and, once the back end has them, applies them on the device
 * (the user's own directory record included) and closes; when a screen the user opened meanwhile
 * covers the editor, that screen stays and the editor closes once it is in view again. A refused
 * or failed save keeps the editor open and the device unchanged; when the reply came after a
 * sign-out (or another user's sign-in), the changes are dropped.
 */
export function AcceptButton({ buttonsEnabled, enableButtons }: AcceptButtonProps) {
  const goBack = useGoBack();
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const { getChanges } = useProfileEditing();
  const requestPatch = useRequestPatchProfile();
  const { patch } = useProfileActions();
  const dispatch = useAppDispatch();
  const dialog = useDialog();

  const accept = async () => {
    enableButtons(false);
    const changes = getChanges() as Partial<Profile>;
    const sender = store.getState().profile?._appId;
    const saved = await requestPatch(changes);
    // Another user's profile, or none, is no place for the changes or their message.
    if (sender === undefined || store.getState().profile?._appId !== sender) return;
    if (saved === null) {
      enableButtons(true);
      void dialog.message({
        caption: 'Something went wrong',
        text: 'Your changes could not be saved. Please try again later.',
      });
      return;
    }
    const previous = store.getState().profile;
    patch(changes);
    const next = store.getState().profile;
    // The user's own row in People shows the change too, not a poll later.
    if (previous && next) void dispatch(relistOwnPerson(previous, next));
    if (navigation.isFocused()) {
      goBack();
      return;
    }
    // A screen opened over the editor meanwhile stays; the editor, whose buttons stay disabled
    // until it closes, closes when it is in view again.
    const offFocus = navigation.addListener('focus', () => {
      offFocus();
      goBack();
    });
  };

  return (
    <Button title="Accept" icon="check" disabled={!buttonsEnabled} onPress={() => void accept()} />
  );
}
