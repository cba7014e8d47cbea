/*
 * Paints the themed frame at once and hands the children to DelayedRenderContent as a function,
 * which it calls once it is ready and again on later renders.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GlobalTheme } from '@/config/GlobalTheme';
import { Background } from './Background';
import { DelayedRenderContent } from './DelayedRenderContent';

export interface ScreenProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The container of every screen: the frame and background first, the content a tick later. */
export function Screen({ children, style, testID }: ScreenProps) {
  // The caller's `style` comes first, so it cannot replace the fill or the background colour.
  return (
    <View
      testID={testID}
      style={[style, styles.fill, { backgroundColor: GlobalTheme.background.far }]}
    >
      <Background>
        <DelayedRenderContent contents={() => children} />
      </Background>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
