import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { GlobalTheme } from '@/config/GlobalTheme';

import { ScrollMotionView } from '../animation/ScrollMotionView';
import { ScreenMetrics } from '../ScreenMetrics';
import { HeaderSvg } from './HeaderSvg';

/** How far the header art sinks against the frame while the header collapses, unless told. */
const ART_DRIFT = 160;

export interface CollapsingHeaderProps {
  /** The owner's vertical scroll offset. */
  scrollY: SharedValue<number>;
  /** The expanded height, the top inset included. */
  height: number;
  /** The scroll offset over which the header slides up by as much; beyond it, it rests. */
  collapse: number;
  /** How far the art sinks under a pull of one window height, where it is also doubled. */
  pullShift: number;
  /** How far the art has sunk against the frame once the header is collapsed. */
  drift?: number;
  /** The art's width, about whose middle it enlarges; one and a half times its height unless told. */
  artWidth?: number;
  /** Whether the frame's own area takes touches, or only its children do. */
  pointerEvents?: 'auto' | 'box-none';
  testID?: string;
  /** The frame's width, shadow and stacking. */
  style?: StyleProp<ViewStyle>;
  /** What lies over the art; each piece follows the scroll in its own way. */
  children: ReactNode;
}

/**
 * A header over the top of a scrolling screen, on the near background with the header art: it
 * slides up with the content until `collapse`, while the art drifts down against it; pulling
 * the content down past the top enlarges the art alone.
 */
export function CollapsingHeader({
  scrollY,
  height,
  collapse,
  pullShift,
  drift = ART_DRIFT,
  artWidth = 1.5 * height,
  pointerEvents = 'box-none',
  testID,
  style,
  children,
}: CollapsingHeaderProps) {
  const pull = ScreenMetrics.window.height;
  return (
    <ScrollMotionView
      scrollY={scrollY}
      motion={{ transform: [['translateY', [0, collapse], [0, -collapse]]] }}
      testID={testID}
      pointerEvents={pointerEvents}
      style={[styles.frame, { height, backgroundColor: GlobalTheme.background.near }, style]}
    >
      <View pointerEvents="none" style={[styles.clip, { height }]}>
        <ScrollMotionView
          scrollY={scrollY}
          motion={{
            transform: [
              ['translateY', [-pull, 0, collapse], [pullShift, 0, drift]],
              ['scale', [-pull, 0, collapse], [2, 1, 1]],
            ],
          }}
          // From the left edge: the drawing is one window wide.
          style={{ width: artWidth, height }}
        >
          <HeaderSvg />
        </ScrollMotionView>
      </View>
      {children}
    </ScrollMotionView>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0 },
  clip: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
});
