import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';
import {
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { isKeyboardFocus } from '@/platform/focusVisible';
import { useOnScreen } from '@/platform/useOnScreen';
import { useSkippedOffScreen } from '@/platform/skippedOffScreen';
import { playScrollTurn, type ScrollTurn } from '@/platform/scrollTurn';
import { useScrollDragEvents } from '@/platform/useScrollDragEvents';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { useScreenInView } from '@/ui/useScreenInView';
import { CarouselCard, type CarouselRenderer } from './CarouselCard';
import { CarouselIndicator } from './CarouselIndicator';
import { advanceDelay, normalizeNextOrdinal } from './carouselTiming';
import { CarouselTurns, CarouselTurnsContext } from './CarouselTurns';
import { ShownPage } from './ShownPage';

export interface CarouselProps<T> {
  data: T[];
  renderer: CarouselRenderer<T>;
  keyExtractor: (entry: T) => string;
  showIndicator?: boolean;
  /** A drag by the user does not stop the automatic advance. */
  forceAdvance?: boolean;
  /** Mean delay between automatic advances, in milliseconds. */
  interval?: number;
  intervalVariance?: number;
}

/**
 * Paged, self-advancing pages; a drag by the user stops the advance unless `forceAdvance`. The
 * advance waits while the screen is covered, the app is in the background, the carousel is
 * scrolled out of the window or the keyboard's focus is on one of its pages.
 */
export function Carousel<T>({
  data,
  renderer,
  keyExtractor,
  showIndicator = true,
  forceAdvance = false,
  interval = 15000,
  intervalVariance = 3000,
}: CarouselProps<T>) {
  const list = useRef<FlatList<T>>(null);
  // The page shown; a turn draws again only the pages and dots that follow it, not the carousel.
  const [page] = useState(() => new ShownPage(0));
  const [autoAdvance, setAutoAdvance] = useState(true);
  const [dragging, setDragging] = useState(false);
  // The keyboard's focus on a page holds the carousel as a finger does: a turn would make the
  // focused page inert, and the browser would drop the focus back to the top of the page. The
  // focus that a tap or a click leaves on a card or a dot, and that the screen gives back to the
  // card after Back, holds nothing: the carousel turns on for the user who tapped, and a turn
  // that drops that focus takes nothing from them.
  const [focused, setFocused] = useState(false);
  const scrollX = useSharedValue(0);
  const count = data.length;
  const width = ScreenMetrics.window.width;
  const inView = useScreenInView();
  // Scrolled out of the window, a carousel turns no page nobody sees.
  const [root, onScreen] = useOnScreen();
  // Scrolled off screen, a carousel's pages are not redrawn at each frame of the page around it.
  const skipped = useSkippedOffScreen();
  const [turns] = useState(() => new CarouselTurns());
  const turn = useRef<ScrollTurn | null>(null);

  // A turn plays on the compositor where it can, the styles that follow the offset with it; the
  // offset takes its new value once, at the end.
  const turnTo = useCallback(
    (ordinal: number) => {
      turn.current?.stop();
      const from = scrollX.value;
      const to = ordinal * width;
      const node: unknown = list.current?.getScrollableNode();
      const played =
        from === to
          ? null
          : playScrollTurn(node, {
              distance: to - from,
              parts: turns.parts(from, to, width),
              onEnd: (scrolled) => {
                turn.current = null;
                scrollX.value = from + scrolled;
              },
              onTapRelease: () =>
                show(normalizeNextOrdinal(Math.round(scrollX.value / width), count)),
            });
      turn.current = played;
      if (!played) list.current?.scrollToOffset({ offset: to, animated: true });
    },
    // `show` is declared below and calls this one back.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [scrollX, width, turns, count, page],
  );
  /** Shows page `ordinal`, and turns there (back to the middle of it, when it is the one shown). */
  const show = useCallback(
    (ordinal: number) => {
      page.set(ordinal);
      turnTo(ordinal);
    },
    [page, turnTo],
  );
  useEffect(() => () => turn.current?.stop(), []);

  // The first page in place before the first frame; a list that shrank below the page shown (a
  // sign-out shortens the past events, a download drops one) shows its last page, the one in
  // view, and the one that must take taps.
  useLayoutEffect(() => {
    show(count > 0 && page.current >= count ? count - 1 : page.current);
    // Only the first time and when the list shrinks: a new page turns where it is chosen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count]);

  // Each new page shown, by a turn, a swipe or a dot, waits one fresh delay before the next.
  useEffect(() => {
    if (!autoAdvance || dragging || focused || !inView || !onScreen) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(
        () => {
          const next = normalizeNextOrdinal(page.current + 1, count);
          if (next !== page.current) show(next);
        },
        advanceDelay(interval, intervalVariance, Math.random()),
      );
    };
    arm();
    const unsubscribe = page.subscribe(arm);
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [
    page,
    show,
    autoAdvance,
    dragging,
    focused,
    inView,
    onScreen,
    count,
    interval,
    intervalVariance,
  ]);

  const onScroll = useAnimatedScrollHandler((event) => {
    // The scroll that ends a turn reports the offset the turn has set already: every style that
    // follows it would be worked out and written again for nothing.
    if (scrollX.value !== event.contentOffset.x) scrollX.value = event.contentOffset.x;
  });
  const onScrollBeginDrag = () => {
    turn.current?.stop();
    setDragging(true);
  };
  const onScrollEndDrag = () => {
    setDragging(false);
    if (!forceAdvance) setAutoAdvance(false);
  };
  // The page is counted by the width the pages are laid out and snapped by: once the window has
  // changed, the list's own width is no longer one page.
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const rested = normalizeNextOrdinal(
      Math.round(event.nativeEvent.contentOffset.x / width),
      count,
    );
    if (rested !== page.current) show(rested);
  };
  const dragEvents = useScrollDragEvents({
    onScrollBeginDrag,
    onScrollEndDrag,
    onMomentumScrollEnd,
    snapInterval: width,
  });
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <CarouselCard
        entry={item}
        ordinal={index}
        scrollX={scrollX}
        renderer={renderer}
        shown={page}
      />
    ),
    [scrollX, renderer, page],
  );

  // The list itself does not draw again at a turn: only the two pages that follow `page` do.
  const strip = useMemo(
    () => (
      <Animated.FlatList
        ref={list}
        data={data}
        horizontal
        bounces
        snapToInterval={width}
        snapToAlignment="center"
        decelerationRate={0.95}
        showsHorizontalScrollIndicator={false}
        style={styles.list}
        keyExtractor={(entry: T, index: number) => `${keyExtractor(entry)}-${index}`}
        renderItem={renderItem}
        // The window spans every page from wherever the strip rests: the list's default window,
        // ten pages either side, would slide at each turn of a longer carousel, and the list would
        // draw all its cells again to mount the next page and drop the first.
        windowSize={2 * data.length + 1}
        getItemLayout={(_: unknown, index: number) => ({
          length: width,
          offset: width * index,
          index,
        })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        {...dragEvents}
      />
    ),
    [data, width, keyExtractor, renderItem, onScroll, dragEvents],
  );

  return (
    <CarouselTurnsContext.Provider value={turns}>
      <View
        ref={root}
        testID="carousel"
        style={skipped.style}
        onLayout={skipped.onLayout}
        onFocus={(event) => setFocused(isKeyboardFocus(event.target))}
        onBlur={() => setFocused(false)}
      >
        {strip}
        {showIndicator && count >= 2 ? (
          <CarouselIndicator count={count} scrollX={scrollX} shown={page} scrollTo={show} />
        ) : null}
      </View>
    </CarouselTurnsContext.Provider>
  );
}

const styles = StyleSheet.create({
  list: { marginBottom: 8 },
});
