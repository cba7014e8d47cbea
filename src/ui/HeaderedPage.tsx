import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderSimple, type HeaderSimpleProps } from './headers/HeaderSimple';
import { Screen } from './Screen';

export interface HeaderedPageProps {
  caption: string;
  closeButtonType?: HeaderSimpleProps['closeButtonType'];
  /** The scrolling column's test id. */
  testID?: string;
  contentStyle?: StyleProp<ViewStyle>;
  /** Space below the content, above the bottom inset (16). */
  bottomSpace?: number;
  children: ReactNode;
}

/** A screen of a one-line header over a scrolling column that clears the bottom inset. */
export function HeaderedPage({
  caption,
  closeButtonType,
  testID,
  contentStyle,
  bottomSpace = 16,
  children,
}: HeaderedPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <Screen>
      <HeaderSimple caption={caption} closeButtonType={closeButtonType} />
      <ScrollView
        testID={testID}
        contentContainerStyle={[contentStyle, { paddingBottom: insets.bottom + bottomSpace }]}
      >
        {children}
      </ScrollView>
    </Screen>
  );
}
