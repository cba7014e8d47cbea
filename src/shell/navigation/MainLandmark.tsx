import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { followScreenFocus } from '@/platform/screenFocus';

/**
 * The screen inside the page's main landmark, so assistive technology can go straight to it. In
 * the browser it also gives the keyboard focus back to the control that opened the screen above
 * it (a session row, a list entry) when the user comes back, as the popup and the drawer do.
 */
// The navigators hand each screen its own route and navigation props.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function withMainLandmark(Screen: ComponentType<any>): ComponentType<any> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  function MainLandmark(props: any) {
    const landmark = useRef<View>(null);
    const navigation = useNavigation();
    useEffect(() => {
      const focus = followScreenFocus(landmark.current);
      // The route's focus comes after the screen above has left the page and this one shows.
      const stopListening = navigation.addListener('focus', focus.giveBack);
      return () => {
        stopListening();
        focus.stop();
      };
    }, [navigation]);
    return (
      <View ref={landmark} role="main" style={styles.fill}>
        <Screen {...props} />
      </View>
    );
  }
  MainLandmark.displayName = `Main(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return MainLandmark;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
