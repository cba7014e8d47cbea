import { Pressable, StyleSheet } from 'react-native';
import { usePopup } from './PopupContext';

/** The shown popup, centred; a tap that no control takes dismisses a cancellable popup. */
export function PopupContent() {
  const { shown, content, cancellable, hide } = usePopup();
  if (!shown) return null;
  return (
    <Pressable
      testID="popup-layer"
      accessible={false}
      onPress={cancellable ? hide : undefined}
      style={styles.layer}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
