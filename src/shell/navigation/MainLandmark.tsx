import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

/** The screen inside the page's main landmark, so assistive technology can go straight to it. */
// The navigators hand each screen its own route and navigation props.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function withMainLandmark(Screen: ComponentType<any>): ComponentType<any> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  function MainLandmark(props: any) {
    return (
      <View role="main" style={styles.fill}>
        <Screen {...props} />
      </View>
    );
  }
  MainLandmark.displayName = `Main(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return MainLandmark;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
