import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import { settledToggles } from '@/lib/settledToggles';
import { useReplyDispatch } from '@/requests/useReplyDispatch';
import { useRequestPatchProfile } from '@/requests/useRequestPatchProfile';
import type { Profile } from '@/store/profile/Profile';
import { ProfileActions, useProfileActions } from '@/store/profile/ProfileActions';
import { useDialog } from '@/ui/popup/useDialog';
import { SwitchWithLabel } from '@/ui/SwitchWithLabel';

/** The contact switches: caption, and the `_privacy` field that hides that kind of detail. */
export const PRIVACY_SWITCHES = [
  { caption: 'Show my phone numbers', field: 'phone' },
  { caption: 'Show my e-mail addresses', field: 'email' },
] as const;

export interface PrivacyFieldProps {
  caption: string;
  value: boolean;
  onChange: (value: boolean) => void;
}

/** One contact switch in its rounded box. */
export function PrivacyField({ caption, value, onChange }: PrivacyFieldProps) {
  return (
    <View style={[styles.box, { backgroundColor: GlobalTheme.background.profileVisibilityTile }]}>
      <SwitchWithLabel label={caption} value={value} onValueChange={onChange} />
    </View>
  );
}

// The switches' changes on their way, by user and field.
const privacyChanges = settledToggles();

/**
 * The switches of which contact details other users see. A change shows at once and is saved
 * with a patch of that one field; when the back end does not take it, the user is told and, once
 * the field's last change on its way has ended, a switch that shows other than the back end holds
 * goes back (see `settledToggles`), so that nobody believes a detail is hidden that others still
 * see.
 */
export function PrivacyFields({ profile }: { profile: Profile }) {
  const { setPrivacyField } = useProfileActions();
  const patchProfile = useRequestPatchProfile();
  const replyDispatch = useReplyDispatch();
  const dialog = useDialog();

  const change = useCallback(
    async (field: string, show: boolean) => {
      const hidden = !show;
      // Per user: a change of the user before, still on its way, settles apart from this one.
      const key = `${profile._appId}/${field}`;
      const serial = privacyChanges.begin(key, profile._privacy?.[field] === true, hidden);
      setPrivacyField(field, hidden);
      const reply = replyDispatch('user');
      const taken = (await patchProfile({ _privacy: { [field]: hidden } })) !== null;
      const back = privacyChanges.end(key, serial, hidden, taken);
      if (back !== null) reply(ProfileActions.setPrivacyField(field, back));
      if (taken) return;
      void dialog.message({
        caption: 'Something went wrong',
        text: "We couldn't save your choice at this time, so it is as it was. Please, try again later.",
      });
    },
    [profile._appId, profile._privacy, setPrivacyField, patchProfile, replyDispatch, dialog],
  );

  return (
    <View style={styles.list}>
      {PRIVACY_SWITCHES.map(({ caption, field }) => (
        <PrivacyField
          key={field}
          caption={caption}
          value={profile._privacy?.[field] !== true}
          onChange={(show) => void change(field, show)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10, marginTop: 12, marginHorizontal: 16 },
  box: { borderRadius: 12, paddingHorizontal: 16, paddingVertical: 10 },
});
