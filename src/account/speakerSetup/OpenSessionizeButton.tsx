import { GlobalTheme } from '@/config/GlobalTheme';
import { openWebAddress } from '@/platform/Linking';
import { Button } from '@/ui/Button';

import { HALF_WIDTH } from './SpeakerSetupFrame';

/** "Open Sessionize": the page in the browser, without waiting; `onOpened` marks it opened. */
export function OpenSessionizeButton({
  address,
  onOpened,
}: {
  address: string;
  onOpened: () => void;
}) {
  return (
    <Button
      title="Open Sessionize"
      width={HALF_WIDTH}
      color={GlobalTheme.button.success}
      onPress={() => {
        void openWebAddress(address);
        onOpened();
      }}
    />
  );
}
