import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScreenMetrics } from '@/ui/ScreenMetrics';

export interface ContentWithPaddingProps extends ViewProps {
  children?: ReactNode;
  /** The owner's header height when fully collapsed. */
  minimumHeaderHeight: number;
}

/** Content under a collapsing header, with room below so that short content still scrolls it away. */
export function ContentWithPadding({
  children,
  minimumHeaderHeight,
  onLayout,
  ...rest
}: ContentWithPaddingProps) {
  const insets = useSafeAreaInsets();
  // Outside the bottom tabs there is no tab bar to leave room for.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const [height, setHeight] = useState(0);
  const measure = (event: LayoutChangeEvent) => {
    setHeight(event.nativeEvent.layout.height);
    onLayout?.(event);
  };
  const spacer = Math.max(
    0,
    ScreenMetrics.screen.height - tabBarHeight - minimumHeaderHeight - insets.top - height,
  );
  return (
    <>
      <View {...rest} onLayout={measure}>
        {children}
      </View>
      <View testID="content-spacer" style={{ height: spacer }} />
    </>
  );
}
