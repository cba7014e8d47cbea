/*
 * Shows a fixed list of names in a virtualised list and couples it with a draggable fast-scroll
 * handle. The coupling runs both ways through one pan context: the list's events feed it, and it
 * moves the list by row index through a ref. The handle takes its label from the same array that
 * the list draws.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { GlobalTheme } from '@/config/GlobalTheme';
import { ScrollPanHandle } from '@/ui/scroll/ScrollPanHandle';
import { usePanScroll } from '@/ui/scroll/usePanScroll';
import { Text } from '@/ui/Text';

/**
 * Used both for the row style and for the pan arithmetic; the two must agree, or handle and list
 * would drift apart. 200 rows make 200 * 51 = 10200 in height.
 */
const ROW_HEIGHT = 51;
const FIRST_NAMES = ['Ada', 'Bruno', 'Clara', 'Dario', 'Elif', 'Farid', 'Greta', 'Hugo'];
/**
 * 25 family names times 8 first names give exactly 200 people. Both lists are in alphabetical
 * order, which makes the combined list sorted without a sort call, and no name repeats, so a name
 * can serve as its row's key.
 */
const LAST_NAMES =
  'Abbas Berger Costa Dietz Eriksen Fischer Gruber Hofer Ivanova Jovanovic Kovac Lang Meier Novak Olsen Peters Quinn Rossi Schmid Tanaka Ulrich Varga Weber Yilmaz Zeller'.split(
    ' ',
  );

/** 200 people sorted by family name: enough rows for the fast-scroll handle. */
export const GALLERY_PEOPLE: string[] = LAST_NAMES.flatMap((last) =>
  FIRST_NAMES.map((first) => `${last} ${first}`),
).slice(0, 200);

/** A development page: a long virtualised list with the fast-scroll handle beside it. */
export function ListGallery() {
  const list = useRef<FlashListRef<string>>(null);
  // Keeps one identity across renders. Before the list is mounted the call does nothing, and
  // without animation the rows keep up with the finger.
  const scrollToIndex = useCallback(
    (index: number) => list.current?.scrollToIndex({ index, animated: false }),
    [],
  );
  const panContext = usePanScroll({
    itemHeight: ROW_HEIGHT,
    numberOfScrollableItems: GALLERY_PEOPLE.length,
    scrollToIndex,
    // An index outside the list gives undefined instead of throwing.
    retrieveLabel: (index) => GALLERY_PEOPLE[index]?.toUpperCase(),
  });
  const theme = GlobalTheme;
  return (
    <View testID="list-gallery" style={styles.fill}>
      <FlashList
        ref={list}
        testID="gallery-list"
        data={GALLERY_PEOPLE}
        keyExtractor={(name) => name}
        showsVerticalScrollIndicator={false}
        renderItem={({ item }) => (
          <View style={[styles.row, { borderBottomColor: theme.separator }]}>
            <Text>{item}</Text>
          </View>
        )}
        {...panContext.flatListEvents}
      />
      <ScrollPanHandle panContext={panContext} offsetFromTop={70} size={60} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
