/*
 * Draws a small count pill that is absolutely placed in its parent's lower right corner, takes no
 * touches and animates through the shared Home block hook.
 */
import { StyleSheet } from 'react-native';
import Animated, { BounceIn, BounceOut } from 'react-native-reanimated';

import { AppColors } from '@/config/AppColors';
import { GlobalTheme } from '@/config/GlobalTheme';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

import { useHomeBlockAnimations } from './HomeInView';

/**
 * Defined once, so the hook receives the same object at every render.
 */
const BOUNCE = { entering: BounceIn, exiting: BounceOut };

/** The unread count on the bell; each count is a new pill, so it bounces in at every change. */
export function Badge({ count }: { count: number }) {
  const animations = useHomeBlockAnimations(BOUNCE);
  // Zero or a negative count shows no pill. The check follows the hook, which must run at every
  // render.
  if (count <= 0) return null;
  return (
    <Animated.View
      key={count}
      testID="notification-badge"
      {...animations}
      pointerEvents="none"
      style={[styles.pill, { backgroundColor: AppColors['color-danger-500'] }]}
    >
      <Text style={[styles.count, { color: GlobalTheme.text.inverse }]}>{String(count)}</Text>
    </Animated.View>
  );
}

/**
 * The minimum width equals the height, and the radius is half of it, so a single digit sits in a
 * circle of 16 and longer counts stretch it sideways.
 */
const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    right: 4,
    bottom: 6,
    height: 16,
    minWidth: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: TextSize.small, fontWeight: 'bold', lineHeight: 16 },
});
