/*
 * Offers the privacy policy on Home until the tile is closed, either by a tap or by the cross, and
 * then says where to find it later.
 */
import { GlobalConfig } from '@/config/GlobalConfig';
import { useDialog } from '@/ui/popup/useDialog';

import { useHomeNavigate } from '../useHomeNavigate';
import { BaseTile } from './BaseTile';

/** "Check out our privacy policy", until the user has opened or dismissed it. */
export function PrivacyPolicyTile() {
  const dialog = useDialog();
  const navigate = useHomeNavigate();
  if (GlobalConfig.policyAccepted) return null;
  return (
    <BaseTile
      icon="shield"
      caption="Check out our privacy policy"
      dismissOnPress
      onPress={() => navigate('PrivacyPolicy')}
      onDismiss={() => {
        void dialog.message({
          caption: 'Your privacy matters',
          text: 'You can always read our privacy policy from the [[Me]] screen.',
        });
        // The tile has no id, so `BaseTile` hides it only while it lives; this flag keeps later
        // ones away.
        GlobalConfig.policyAccepted = true;
      }}
    />
  );
}
