import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import type { SpinningIconProps } from './SpinningIcon';
import { useScreenInView } from './useScreenInView';

export type { SpinningIconProps } from './SpinningIcon';

/**
 * The browser's spinning icon: the page's own animation turns it, so no script runs in its frames
 * (a turn driven from script took the main thread each frame, beside the request it waits for).
 * Covered or with the page hidden it stands still, as on the device.
 */
export function SpinningIcon({ spinDuration, ...icon }: SpinningIconProps) {
  const inView = useScreenInView();
  // Read as it starts turning, as on the device.
  const [duration] = useState(() => spinDuration || 1000);
  const timing = {
    animationDuration: `${duration}ms`,
    animationPlayState: inView ? 'running' : 'paused',
  } as ViewStyle;
  return (
    <View style={[styles.wrapper, styles.turning, timing]} testID="spinning-icon">
      <Icon {...icon} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The margin sits on the turning box, not on the glyph inside it, so the glyph is the box's
  // centre and turns in place.
  wrapper: { marginRight: 8 },
  // The browser's style sheet takes keyframes, which the device's style type does not know.
  turning: {
    animationKeyframes: {
      from: { transform: 'rotate(0deg)' },
      to: { transform: 'rotate(360deg)' },
    },
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
