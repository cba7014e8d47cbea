import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { CarouselIndicatorDot } from './CarouselIndicatorDot';
import type { ShownPage } from './ShownPage';

export interface CarouselIndicatorProps {
  count: number;
  scrollX: SharedValue<number>;
  shown: ShownPage;
  scrollTo: (ordinal: number) => void;
}

/**
 * One dot per page, in a centred row as wide as the window; a turn draws again only the two dots
 * whose page comes or goes.
 */
export const CarouselIndicator = memo(function CarouselIndicator({
  count,
  scrollX,
  shown,
  scrollTo,
}: CarouselIndicatorProps) {
  return (
    <View testID="carousel-indicator" style={[styles.row, { width: ScreenMetrics.window.width }]}>
      {Array.from({ length: count }, (_, ordinal) => (
        <CarouselIndicatorDot
          key={ordinal}
          ordinal={ordinal}
          scrollX={scrollX}
          shown={shown}
          scrollTo={scrollTo}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
