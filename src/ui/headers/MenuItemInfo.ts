import type { IconName } from '../Icon';

/** One entry of a header's "..." menu. */
export interface MenuItemInfo {
  caption: string;
  icon: IconName;
  onPress: () => void | Promise<unknown>;
}
