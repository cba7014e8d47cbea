import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/AppColors';

export interface BarProps {
  value: number;
  maxValue: number;
  /** Where the comparison line stands, on the same scale; no line without it. */
  average?: number;
  height?: number;
  width?: number;
  color?: string;
  averageColor?: string;
}

/** One chart bar: a faint track, the filled part from the bottom, and the comparison line. */
export function Bar({
  value,
  maxValue,
  average,
  height = 80,
  width = 20,
  color = AppColors['color-success-400'],
  averageColor = `${AppColors['color-primary-300']}ff`,
}: BarProps) {
  return (
    <View testID="bar" style={[styles.box, { width, height, backgroundColor: `${color}38` }]}>
      <View
        testID="bar-fill"
        style={[styles.fill, { height: (value / maxValue) * height, backgroundColor: color }]}
      />
      {average !== undefined && (
        <View
          testID="bar-average"
          style={[
            styles.line,
            { bottom: (average / maxValue) * height - 1, backgroundColor: averageColor },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: 1.5, position: 'relative' },
  fill: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  line: { position: 'absolute', left: 0, right: 0, height: 1 },
});
