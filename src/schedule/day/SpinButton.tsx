import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { GlobalTheme } from '@/config/GlobalTheme';
import { Icon } from '@/ui/Icon';

export interface SpinButtonProps {
  /** 0 points the chevron down, 1 up. */
  spin: SharedValue<number>;
  style?: StyleProp<ViewStyle>;
  color?: string;
}

/** The chevron of a foldable row, turned by a value of the UI thread. */
export function SpinButton({ spin, style, color }: SpinButtonProps) {
  const turned = useAnimatedStyle(() => ({ transform: [{ rotate: `${spin.value * -180}deg` }] }));
  return (
    <Animated.View style={[style, styles.box, turned]}>
      <Icon name="chevron-down" size={18} color={color ?? GlobalTheme.text.subordinate} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
