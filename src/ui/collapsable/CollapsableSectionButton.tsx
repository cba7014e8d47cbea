/*
 * Draws the chevron at whatever angle the section's shared value holds; the section owns and
 * animates that value, and this component only reads it.
 */
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { GlobalTheme } from '@/config/GlobalTheme';
import { Icon } from '@/ui/Icon';

export interface CollapsableSectionButtonProps {
  /** The chevron's angle in degrees: 0 expanded, 180 collapsed. */
  spin: SharedValue<number>;
}

/** The chevron that shows whether a section is open. */
export function CollapsableSectionButton({ spin }: CollapsableSectionButtonProps) {
  // Reading the shared value inside the animated style lets the rotation follow each frame without
  // a React render.
  const turned = useAnimatedStyle(() => ({ transform: [{ rotate: `${spin.value}deg` }] }));
  return (
    <Animated.View testID="section-chevron" style={[styles.box, turned]}>
      <Icon name="chevron-up" size={18} color={GlobalTheme.text.subordinate} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
