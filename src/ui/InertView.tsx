import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

export interface InertViewProps {
  /** While set, nothing inside takes focus or input, and assistive technology skips it. */
  inert: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A view whose contents can be taken out of focus and of the accessibility tree at once. */
export function InertView({ inert, style, children }: InertViewProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    // The browser's own attribute: keyboard focus, pointer input and the accessibility tree.
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = inert;
  }, [inert]);
  return (
    <View
      ref={ref}
      style={style}
      aria-hidden={inert}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={inert}
    >
      {children}
    </View>
  );
}
