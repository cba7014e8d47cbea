import { View } from 'react-native';
import { GlobalTheme } from '@/config/GlobalTheme';
import { Button } from '../Button';
import { ScreenMetrics } from '../ScreenMetrics';
import { Text } from '../Text';
import { TextStyles } from '../TextStyles';
import { DialogTextWrapper, type DialogText } from './DialogTextWrapper';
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
    <View
      style={[
        styles.panel,
        { width: ScreenMetrics.window.width * 0.8, backgroundColor: GlobalTheme.background.near },
      ]}
    >
      <Text style={TextStyles.h3}>{messageInfo.caption ?? ''}</Text>
      <View style={styles.text}>
        <DialogTextWrapper text={messageInfo.text} />
      </View>
      <View style={styles.buttons}>
        <Button
          title="OK"
          style={styles.button}
          onPress={() => {
            hide();
            onClose?.();
          }}
        />
      </View>
    </View>
  );
}
