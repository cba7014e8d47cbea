import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useCallback, useContext, useMemo, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, type ListRenderItemInfo } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SponsorRecord } from '@/store/conference/types';
import { SearchHeaderContextProvider } from '@/ui/headers/SearchHeaderContext';
import { SearchableHeader } from '@/ui/headers/SearchableHeader';
import type { MenuItemInfo } from '@/ui/headers/MenuItemInfo';
import { Screen } from '@/ui/Screen';
import { ScrollPanHandle } from '@/ui/scroll/ScrollPanHandle';
import { usePanScroll } from '@/ui/scroll/usePanScroll';

import { SponsorCarousels } from './SponsorCarousels';
import { SPONSOR_ROW_HEIGHT, SponsorFlashListItem } from './SponsorFlatListBar';
import { useFilteredSponsors } from './useSponsors';

type Mode = 'list' | 'carousel';

const keyOf = (sponsor: SponsorRecord) => sponsor.id;
const renderRow = ({ item }: ListRenderItemInfo<SponsorRecord>) => (
  <SponsorFlashListItem item={item} />
);
const rowLayout = (_: unknown, index: number) => ({
  length: SPONSOR_ROW_HEIGHT,
  offset: SPONSOR_ROW_HEIGHT * index,
  index,
});

function SponsorList({ query }: { query: string }) {
  const sponsors = useFilteredSponsors(query);
  const list = useRef<FlatList<SponsorRecord>>(null);
  const insets = useSafeAreaInsets();
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const scrollToIndex = useCallback((index: number) => {
    list.current?.scrollToOffset({ offset: index * SPONSOR_ROW_HEIGHT, animated: false });
  }, []);
  const panContext = usePanScroll({
    itemHeight: SPONSOR_ROW_HEIGHT,
    sizeOffset: tabBarHeight - insets.bottom,
    numberOfScrollableItems: sponsors.length,
    scrollToIndex,
    retrieveLabel: (index) => sponsors[index]?.name.toUpperCase(),
  });
  // The handle stands beside the header and the list, its track measured from the screen's top.
  return (
    <>
      <FlatList
        ref={list}
        testID="sponsors-list"
        style={styles.fill}
        data={sponsors}
        keyExtractor={keyOf}
        renderItem={renderRow}
        getItemLayout={rowLayout}
        contentContainerStyle={styles.listContent}
        showsVerticalScrollIndicator={false}
        disableIntervalMomentum
        scrollEventThrottle={16}
        {...panContext.flatListEvents}
      />
      <ScrollPanHandle panContext={panContext} offsetFromTop={70} size={60} />
    </>
  );
}

/** All sponsors of the event, as a searchable list or as the logo carousels. */
export function SponsorsScreen() {
  const [query, setQuery] = useState('');
  const [mode, setMode] = useState<Mode>('list');
  const menu = useCallback(
    (): MenuItemInfo[] => [
      { caption: 'Show as list', icon: 'list', onPress: () => setMode('list') },
      { caption: 'Show as carousel', icon: 'layer-group', onPress: () => setMode('carousel') },
    ],
    [],
  );
  const body = useMemo(
    () =>
      mode === 'list' ? (
        <SponsorList query={query} />
      ) : (
        <ScrollView testID="sponsors-carousels" style={styles.fill}>
          <SponsorCarousels />
        </ScrollView>
      ),
    [mode, query],
  );
  return (
    <Screen>
      <SearchHeaderContextProvider runSearch={setQuery}>
        <SearchableHeader closeButtonType="back" searchForSubstring="sponsor" menu={menu} />
        {body}
      </SearchHeaderContextProvider>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  listContent: { paddingTop: 6 },
});
