import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fixedHeightCell } from './fixedHeightCell';
import { ScrollPanHandle } from './ScrollPanHandle';
import { usePanScroll, type PanContext } from './usePanScroll';

export interface FastScrollListProps<T> {
  /** A FlatList laid out by the row height (the default), or a FlashList that recycles rows. */
  kind?: 'flat' | 'flash';
  data: readonly T[];
  keyOf: (item: T) => string;
  renderRow: (item: T) => ReactElement;
  /** Every row's height: the handle's index maps to the offset `index × rowHeight`. */
  rowHeight: number;
  /** The row's text whose first character, in upper case, the handle shows. */
  labelOf: (item: T) => string | null | undefined;
  /**
   * Room below the list that the handle's track leaves free: the bottom tab bar's height, or
   * that less the bottom safe-area inset, or a given room (a row of buttons).
   */
  bottomOffset?: number | 'tabBar' | 'tabBarLessInset';
  testID?: string;
  /** The FlatList's own settings where a screen differs. */
  flatListProps?: Pick<
    FlatListProps<T>,
    'contentContainerStyle' | 'disableIntervalMomentum' | 'maxToRenderPerBatch' | 'windowSize'
  >;
  /** Each new value scrolls the list back to its first row. */
  scrollToTopOn?: unknown;
  /**
   * Mounts the list in its frame, e.g. a frame later; by default at once. It is given what makes
   * the list, so that the list's code is reached only when the list is first rendered.
   */
  mountList?: (makeList: () => ReactElement) => ReactNode;
  /** What stands below the list, above which the handle is drawn. */
  below?: ReactNode;
  /** What is drawn over the handle and may follow it. */
  overlay?: (pan: PanContext) => ReactNode;
  /** Whether the handle is drawn: not while the list stands hidden behind something else. */
  handleShown?: boolean;
}

const mountAtOnce = (makeList: () => ReactElement) => makeList();

/**
 * A long list of rows of one height with its fast-scroll handle 70 below the top inset, the
 * handle's track measured from the top of the screen the list and its header fill.
 */
export function FastScrollList<T>({
  kind = 'flat',
  data,
  keyOf,
  renderRow,
  rowHeight,
  labelOf,
  bottomOffset = 0,
  testID,
  flatListProps,
  scrollToTopOn,
  mountList = mountAtOnce,
  below,
  overlay,
  handleShown = true,
}: FastScrollListProps<T>) {
  const flat = useRef<FlatList<T>>(null);
  const flash = useRef<FlashListRef<T>>(null);
  const scrollToOffset = useCallback((offset: number) => {
    (flat.current ?? flash.current)?.scrollToOffset({ offset, animated: false });
  }, []);
  const scrollToIndex = useCallback(
    (index: number) => scrollToOffset(index * rowHeight),
    [scrollToOffset, rowHeight],
  );
  // The list keeps its offset when its rows change, which may lie far beyond a shorter list.
  useEffect(() => {
    if (scrollToTopOn !== undefined) scrollToOffset(0);
  }, [scrollToOffset, scrollToTopOn]);
  const insets = useSafeAreaInsets();
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const pan = usePanScroll({
    itemHeight: rowHeight,
    sizeOffset:
      bottomOffset === 'tabBar'
        ? tabBarHeight
        : bottomOffset === 'tabBarLessInset'
          ? tabBarHeight - insets.bottom
          : bottomOffset,
    numberOfScrollableItems: data.length,
    scrollToIndex,
    retrieveLabel: (index) => {
      const item = data[index] as T | undefined;
      return item === undefined ? '' : (labelOf(item)?.toUpperCase() ?? '');
    },
  });
  const renderItem = useCallback(({ item }: { item: T }) => renderRow(item), [renderRow]);
  const rowLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );
  const cell = useMemo(() => fixedHeightCell(rowHeight), [rowHeight]);

  const makeList = () =>
    kind === 'flash' ? (
      <FlashList
        ref={flash}
        testID={testID}
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        // Every row has the one height: the list takes it rather than measuring each row.
        CellRendererComponent={cell}
        showsVerticalScrollIndicator={false}
        // A fast scroll lands on rows that must be made at once: few beyond the window.
        drawDistance={rowHeight * 2}
        scrollEventThrottle={16}
        {...pan.flatListEvents}
      />
    ) : (
      <FlatList
        ref={flat}
        testID={testID}
        style={styles.fill}
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={rowLayout}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        {...flatListProps}
        {...pan.flatListEvents}
      />
    );
  return (
    <>
      <View style={styles.fill}>{mountList(makeList)}</View>
      {below}
      {handleShown ? <ScrollPanHandle panContext={pan} offsetFromTop={70} size={60} /> : null}
      {overlay?.(pan)}
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
