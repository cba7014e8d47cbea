import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import { Icon, type IconName } from '@/ui/Icon';

export interface TabIcon {
  /** The glyph while the tab is not selected; drawn in outline. */
  icon: IconName;
  /** The glyph while it is selected; drawn solid. */
  iconFocused: IconName;
}

export interface TabBarIconProps {
  icon: TabIcon;
  focused: boolean;
  color: string;
}

export function TabBarIcon({ icon, focused, color }: TabBarIconProps) {
  return (
    <Icon
      name={focused ? icon.iconFocused : icon.icon}
      solid={focused}
      outline={!focused}
      size={22}
      color={color}
    />
  );
}

/** The options of one tab: its title and glyphs, and no tab bar while the keyboard shows. */
export function iconOptions(title: string, icon: TabIcon): BottomTabNavigationOptions {
  return {
    title,
    tabBarHideOnKeyboard: true,
    tabBarIcon: ({ focused, color }) => <TabBarIcon icon={icon} focused={focused} color={color} />,
  };
}
