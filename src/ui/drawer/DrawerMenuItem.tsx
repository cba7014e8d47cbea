/*
 * Draws one pressable menu row with an optional icon, usable inside the side drawer and elsewhere.
 * Two contexts tell it where it stands: one supplies the function that closes the drawer, the
 * other says whether the row may take keyboard focus. Their defaults, no close function and focus
 * allowed, let the same row work without a drawer around it.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import { Icon, type IconName } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

import { DrawerRowsFocusableContext, useDrawer } from './DrawerContext';

export interface DrawerMenuItemProps {
  caption: string;
  icon?: IconName;
  onPress?: () => unknown;
  /** The icon's solid form. */
  solid?: boolean;
}

/** One row of the drawer (and of the Event screen's menu); pressing it closes the drawer first. */
export function DrawerMenuItem({ caption, icon, onPress, solid }: DrawerMenuItemProps) {
  const { hide } = useDrawer();
  // A closed drawer keeps its rows mounted outside the window, so without this the Tab key would
  // land on rows that cannot be seen.
  const focusable = useContext(DrawerRowsFocusableContext);
  return (
    <Pressable
      accessibilityRole="button"
      focusable={focusable}
      tabIndex={focusable ? 0 : -1}
      onPress={() => {
        // Outside a drawer there is no hide, and the press goes straight to the row's own action.
        hide?.();
        return onPress?.();
      }}
      style={[styles.row, { borderBottomColor: GlobalTheme.drawer.separator + 'dd' }]}
    >
      {/* Kept when empty, so that every caption lines up. */}
      <View style={styles.iconBox}>
        {icon ? <Icon name={icon} solid={solid} size={24} color={GlobalTheme.tint} /> : null}
      </View>
      <Text style={styles.caption}>{caption}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  iconBox: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: TextSize.large },
});
