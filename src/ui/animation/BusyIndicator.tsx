import { StyleSheet, View } from 'react-native';
import { Lottie } from './Lottie';
import { Lotties } from './Lotties';

export interface BusyIndicatorProps {
  size?: number;
  /** Reserves only a fifth of the height; the animation keeps its size and overlaps. */
  narrow?: boolean;
  margin?: number;
  marginLeft?: number;
  marginRight?: number;
  marginTop?: number;
  marginBottom?: number;
}

/** The looping loader animation, shown while the app waits for the back end. */
export function BusyIndicator({
  size = 140,
  narrow = false,
  margin = 0,
  marginLeft,
  marginRight,
  marginTop,
  marginBottom,
}: BusyIndicatorProps) {
  return (
    <View
      testID="busy-indicator"
      accessibilityRole="progressbar"
      accessibilityLabel="Please wait"
      style={[
        styles.box,
        {
          width: size,
          height: narrow ? size / 5 : size,
          margin,
          marginLeft,
          marginRight,
          marginTop,
          marginBottom,
        },
      ]}
    >
      <Lottie lottie={Lotties.loader} style={{ width: size, height: size }} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});
