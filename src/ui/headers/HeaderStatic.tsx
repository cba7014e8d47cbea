import { useMemo, useRef, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutRectangle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { GlobalTheme } from '@/config/GlobalTheme';
import { Icon, type IconName } from '../Icon';
import { usePopup } from '../popup/PopupContext';
import { ScreenMetrics } from '../ScreenMetrics';
import { useGoBack } from '../useGoBack';
import { HeaderStaticMenu } from './HeaderStaticMenu';
import { HeaderSvg } from './HeaderSvg';
import type { MenuItemInfo } from './MenuItemInfo';

export type HeaderButtonType = 'back' | 'close';

export function getButtonIcon(buttonType: HeaderButtonType): IconName {
  return buttonType === 'back' ? 'chevron-left' : 'xmark';
}

export interface HeaderStaticProps {
  headerHeight?: number;
  closeButton?: boolean;
  buttonType?: HeaderButtonType;
  /** Called first when the button is pressed; true means the screen handled it. */
  onBack?: () => boolean | void | Promise<boolean | void>;
  onBeforeClose?: () => unknown;
  menu?: () => MenuItemInfo[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const BUTTON_WIDTH = 50;

/**
 * On a title inside a header with a button: the title area starts right of the button and keeps
 * 20 free at its right end, so its middle lies 15 right of the window's; this brings a title
 * back to the window's middle.
 */
export const windowCentredTitle = { paddingRight: 30 } as const;

/** The screen's top bar over the header drawing, with a close or back button and a "..." menu. */
export function HeaderStatic({
  headerHeight = 60,
  closeButton = true,
  buttonType = 'close',
  onBack,
  onBeforeClose,
  menu,
  style,
  children,
}: HeaderStaticProps) {
  const insets = useSafeAreaInsets();
  const goBack = useGoBack();
  const { show } = usePopup();
  const menuButtonLayout = useRef<LayoutRectangle | null>(null);
  const items = useMemo(() => menu?.() ?? [], [menu]);
  // The drawing keeps the window's first width; the bar and its title area fill the screen as
  // it is now, so that the menu button stays at the window's right edge after a resize.
  const width = ScreenMetrics.window.width;
  const titleLeft = closeButton ? BUTTON_WIDTH : 0;

  const pressButton = async () => {
    try {
      if (onBack && (await onBack()) === true) return;
      await onBeforeClose?.();
    } catch (error) {
      // The screen stays where it is when its own step fails.
      console.warn('[HeaderStatic]', error);
      return;
    }
    goBack();
  };

  const openMenu = () =>
    show(<HeaderStaticMenu items={items} buttonLayout={menuButtonLayout.current} />, true);

  return (
    <View
      role="banner"
      style={[
        styles.bar,
        {
          height: headerHeight + insets.top,
          backgroundColor: GlobalTheme.brandElements.header.background,
        },
      ]}
    >
      <View style={[styles.drawing, { width, height: width, top: -insets.top }]}>
        <HeaderSvg />
      </View>
      {closeButton ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={buttonType === 'back' ? 'Back' : 'Close'}
          onPress={() => void pressButton()}
          style={[styles.button, { left: 0, top: insets.top, height: headerHeight }]}
        >
          <Icon name={getButtonIcon(buttonType)} size={22} color={GlobalTheme.text.inverse} />
        </Pressable>
      ) : null}
      <View
        style={[
          style,
          styles.title,
          {
            top: insets.top,
            left: titleLeft,
            right: 0,
            height: headerHeight,
            paddingRight: closeButton ? 20 : 0,
          },
        ]}
      >
        {children}
      </View>
      {items.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Menu"
          onLayout={(event) => {
            menuButtonLayout.current = event.nativeEvent.layout;
          }}
          onPress={openMenu}
          style={[styles.button, { right: 0, top: insets.top, height: headerHeight }]}
        >
          <Icon name="ellipsis" size={22} color={GlobalTheme.text.inverse} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', overflow: 'hidden', zIndex: 1000 },
  drawing: { position: 'absolute', left: 0 },
  button: {
    position: 'absolute',
    width: BUTTON_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
