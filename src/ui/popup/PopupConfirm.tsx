import { useWindowDimensions } from 'react-native';
import { GlobalTheme } from '@/config/GlobalTheme';
import { Button } from '../Button';
import { DialogPanel } from './DialogPanel';
import { type DialogText } from './DialogTextWrapper';
import { dialogPanelStyles as styles, pairedButtonWidth } from './dialogPanelStyles';
import { usePopup } from './PopupContext';

export interface ConfirmInfo {
  caption?: string;
  text: DialogText;
  /** "yes/no" gives "Yes" and "No"; anything else "OK" and "Cancel". */
  buttons?: string;
}

export interface PopupConfirmProps {
  confirmInfo: ConfirmInfo;
  onClose: (result: boolean) => void;
}

/** The confirmation panel: a question and two buttons. */
export function PopupConfirm({ confirmInfo, onClose }: PopupConfirmProps) {
  const { hide } = usePopup();
  const { caption = 'Are you sure?', text, buttons = 'yes/no' } = confirmInfo;
  const [accept, decline] = buttons === 'yes/no' ? ['Yes', 'No'] : ['OK', 'Cancel'];
  // The window as it is now, which the popup layer and its panel span.
  const width = pairedButtonWidth(useWindowDimensions().width);
  const close = (result: boolean) => {
    hide();
    onClose(result);
  };
  return (
    <DialogPanel caption={caption} text={text}>
      <Button title={accept} width={width} style={styles.button} onPress={() => close(true)} />
      <Button
        title={decline}
        width={width}
        style={styles.button}
        color={GlobalTheme.button.secondary}
        onPress={() => close(false)}
      />
    </DialogPanel>
  );
}
