import { Platform, Pressable, StyleSheet, View, type LayoutRectangle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { GlobalTheme } from '@/config/GlobalTheme';
import { Icon } from '../Icon';
import { usePopup } from '../popup/PopupContext';
import { Text } from '../Text';
import type { MenuItemInfo } from './MenuItemInfo';

/** One row of the header menu: it closes the menu, then runs the entry. */
export function HeaderStaticMenuItem({ item }: { item: MenuItemInfo }) {
  const { hide } = usePopup();
  const press = async () => {
    hide();
    try {
      await item.onPress();
    } catch (error) {
      console.warn('[HeaderStaticMenu]', item.caption, error);
    }
  };
  return (
    <Pressable
      accessibilityRole="menuitem"
      android_ripple={{ color: GlobalTheme.separator }}
      onPress={() => void press()}
      // Android shows the ripple; elsewhere the pressed row darkens.
      style={({ pressed }) => [
        styles.row,
        pressed && Platform.OS !== 'android' && { backgroundColor: GlobalTheme.separator },
      ]}
    >
      <View style={styles.iconBox}>
        <Icon name={item.icon} size={18} color={GlobalTheme.button.primary.background} />
      </View>
      <Text numberOfLines={1} style={styles.caption}>
        {item.caption}
      </Text>
    </Pressable>
  );
}

export interface HeaderStaticMenuProps {
  items: readonly MenuItemInfo[];
  buttonLayout: LayoutRectangle | null;
}

/** The menu panel under the header's "..." button; shown only through the popup layer. */
export function HeaderStaticMenu({ items, buttonLayout }: HeaderStaticMenuProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      role="menu"
      style={[
        styles.panel,
        {
          top: (buttonLayout?.height ?? 0) + insets.top,
          // A share of the popup layer, which spans the window as it is now.
          width: '70%',
          backgroundColor: GlobalTheme.background.near,
        },
      ]}
    >
      {items.map((item, index) => (
        <HeaderStaticMenuItem key={index} item={item} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    right: 16,
    borderRadius: 4,
    elevation: 9,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  iconBox: { width: 50, alignItems: 'center', justifyContent: 'center' },
  caption: { flex: 1, paddingRight: 12 },
});
