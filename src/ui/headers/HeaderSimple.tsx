/*
 * Puts a single line of text into the general header and reduces its button settings to one choice
 * of close, back or none. Pressing the button, the step before closing and the menu are all
 * handled by HeaderStatic.
 */
import { StyleSheet } from 'react-native';
import { GlobalTheme } from '@/config/GlobalTheme';
import { Text } from '../Text';
import { TextSize } from '../TextSize';
import { HeaderStatic, windowCentredTitle, type HeaderStaticProps } from './HeaderStatic';

export interface HeaderSimpleProps {
  caption: string;
  closeButtonType?: 'close' | 'back' | 'none';
  /**
   * Awaited before the screen goes back; if it throws or rejects, the screen stays open.
   */
  onBeforeClose?: HeaderStaticProps['onBeforeClose'];
  /**
   * An empty list leaves out the menu button.
   */
  menu?: HeaderStaticProps['menu'];
}

/** A header with a one-line caption. */
export function HeaderSimple({
  caption,
  closeButtonType = 'close',
  onBeforeClose,
  menu,
}: HeaderSimpleProps) {
  // With "none" the header still receives the type "close", which has no effect because no button
  // is drawn. The title area then spans the full width, so the centring padding must drop to 0.
  const hasButton = closeButtonType !== 'none';
  return (
    <HeaderStatic
      closeButton={hasButton}
      buttonType={closeButtonType === 'back' ? 'back' : 'close'}
      onBeforeClose={onBeforeClose}
      menu={menu}
    >
      <Text
        numberOfLines={1}
        style={[
          styles.caption,
          {
            color: GlobalTheme.text.inverse,
            paddingRight: hasButton ? windowCentredTitle.paddingRight : 0,
          },
        ]}
      >
        {caption}
      </Text>
    </HeaderStatic>
  );
}

const styles = StyleSheet.create({ caption: { fontSize: TextSize.h2 } });
