/*
 * Draws a caption, a text and a single OK button in the shared dialog panel, and on the press
 * closes the popup before telling its opener.
 */
import { Button } from '../Button';
import { DialogPanel } from './DialogPanel';
import { type DialogText } from './DialogTextWrapper';
import { dialogPanelStyles as styles } from './dialogPanelStyles';
import { usePopup } from './PopupContext';

export interface MessageInfo {
  caption?: string;
  text: DialogText;
}

export interface PopupMessageProps {
  messageInfo: MessageInfo;
  onClose?: () => void;
}

/** The message panel: a text and "OK". */
export function PopupMessage({ messageInfo, onClose }: PopupMessageProps) {
  const { hide } = usePopup();
  return (
    <DialogPanel caption={messageInfo.caption ?? ''} text={messageInfo.text}>
      <Button
        title="OK"
        style={styles.button}
        onPress={() => {
          // Hiding comes first: a popup that `onClose` shows at once would otherwise be hidden by
          // this same press.
          hide();
          onClose?.();
        }}
      />
    </DialogPanel>
  );
}
