import { Fragment, type Ref } from 'react';
import { StyleSheet, type View } from 'react-native';
import { PressArea } from '../PressArea';
import { usePopup } from './PopupContext';

/**
 * The shown popup, centred; a tap that no control takes dismisses a cancellable popup. `ref` is
 * given the layer's view while a popup shows. The popup is drawn anew for each colour scheme, as
 * the app beneath is: its content reads the colours as it renders.
 */
export function PopupContent({ ref, scheme }: { ref?: Ref<View>; scheme: string }) {
  const { shown, content, cancellable, hide } = usePopup();
  if (!shown) return null;
  return (
    <PressArea
      ref={ref}
      testID="popup-layer"
      onPress={cancellable ? hide : undefined}
      style={styles.layer}
    >
      <Fragment key={scheme}>{content}</Fragment>
    </PressArea>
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
