import { useEffect, useId, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, View, type ViewProps } from 'react-native';
import { GlobalTheme } from '@/config/GlobalTheme';
import { Text } from '../Text';
import { TextStyles } from '../TextStyles';
import { DialogTextWrapper, parseBoldMarkup, type DialogText } from './DialogTextWrapper';
import { dialogPanelStyles as styles } from './dialogPanelStyles';

/** What a screen reader is told of a dialog as it shows: its caption, then its text as read. */
export function spokenDialog(caption: string, text: DialogText): string {
  const paragraphs = typeof text === 'string' ? [text] : text;
  const plain = paragraphs.map((paragraph) =>
    parseBoldMarkup(paragraph)
      .map((piece) => piece.text)
      .join(''),
  );
  return [caption, ...plain].filter((line) => line !== '').join('\n');
}

// The browser's view library writes it on the element; the device's View has no such prop and
// drops it (there the announcement says the text).
const describedBy = (id: string) => ({ 'aria-describedby': id }) as ViewProps;

export interface DialogPanelProps {
  /** May be empty: the dialog is then named by its text. */
  caption: string;
  text: DialogText;
  /** The buttons, in a row beneath the text. */
  children: ReactNode;
}

/**
 * The panel of a confirmation or a message: a dialog that assistive technology names by its
 * caption and describes by its text, so that the question is heard before the focused button.
 */
export function DialogPanel({ caption, text, children }: DialogPanelProps) {
  const id = useId();
  const captionId = `${id}caption`;
  const textId = `${id}text`;
  const spoken = spokenDialog(caption, text);

  useEffect(() => {
    // The browser reads the name and the description as the focus enters the dialog; the device
    // moves no focus into it, so its screen reader is told instead.
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(spoken);
  }, [spoken]);

  return (
    <View
      role="alertdialog"
      aria-modal
      aria-labelledby={caption ? captionId : textId}
      {...(caption ? describedBy(textId) : null)}
      // A share of the popup layer, which spans the window as it is now.
      style={[styles.panel, { width: '80%', backgroundColor: GlobalTheme.background.near }]}
    >
      <Text nativeID={captionId} style={TextStyles.h3}>
        {caption}
      </Text>
      <View nativeID={textId} style={styles.text}>
        <DialogTextWrapper text={text} />
      </View>
      <View style={styles.buttons}>{children}</View>
    </View>
  );
}
