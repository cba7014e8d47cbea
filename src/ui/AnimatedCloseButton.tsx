import { StyleSheet } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScrollMotionView } from '@/ui/animation/ScrollMotionView';
import { CloseButton } from '@/ui/CloseButtons';
import type { IconName } from '@/ui/Icon';

export interface AnimatedCloseButtonProps {
  /** Follows the owner's vertical scroll offset. */
  scrollY: SharedValue<number>;
  /** The offset at which the owner's header is fully collapsed. */
  maxValue: number;
  top?: number;
  offsetY?: number;
  icon?: IconName;
}

/** The close button of a collapsing header; it keeps its place on screen as the header moves. */
export function AnimatedCloseButton({
  scrollY,
  maxValue,
  top = 0,
  offsetY = 0,
  icon = 'chevron-left',
}: AnimatedCloseButtonProps) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollMotionView
      scrollY={scrollY}
      motion={{ transform: [['translateY', [0, maxValue], [offsetY, maxValue]]] }}
      testID="animated-close-button"
      style={[styles.box, { paddingTop: insets.top + top }]}
    >
      <CloseButton icon={icon} />
    </ScrollMotionView>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, zIndex: 10 },
});
