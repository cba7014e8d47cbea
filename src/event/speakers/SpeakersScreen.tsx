import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useCallback, useContext, useRef, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';

import type { SpeakerRecord } from '@/store/conference/types';
import { SearchHeaderContextProvider } from '@/ui/headers/SearchHeaderContext';
import { SearchableHeader } from '@/ui/headers/SearchableHeader';
import { Screen } from '@/ui/Screen';
import { ScrollPanHandle } from '@/ui/scroll/ScrollPanHandle';
import { usePanScroll } from '@/ui/scroll/usePanScroll';

import { SPEAKER_ROW_HEIGHT, SpeakerFlashListItem } from './SpeakerFlatListBar';
import { useFilteredSpeakers } from './useSpeakers';

const keyOf = (speaker: SpeakerRecord) => speaker.id;
const renderRow = ({ item }: ListRenderItemInfo<SpeakerRecord>) => (
  <SpeakerFlashListItem item={item} />
);
const rowLayout = (_: unknown, index: number) => ({
  length: SPEAKER_ROW_HEIGHT,
  offset: SPEAKER_ROW_HEIGHT * index,
  index,
});

function SpeakerList({ query }: { query: string }) {
  const speakers = useFilteredSpeakers(query);
  const list = useRef<FlatList<SpeakerRecord>>(null);
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const scrollToIndex = useCallback((index: number) => {
    list.current?.scrollToOffset({ offset: index * SPEAKER_ROW_HEIGHT, animated: false });
  }, []);
  const panContext = usePanScroll({
    itemHeight: SPEAKER_ROW_HEIGHT,
    sizeOffset: tabBarHeight,
    numberOfScrollableItems: speakers.length,
    scrollToIndex,
    retrieveLabel: (index) => {
      const name = speakers[index]?.fullName;
      return typeof name === 'string' ? name.trim().toUpperCase() : '';
    },
  });
  // The handle stands beside the header and the list, its track measured from the screen's top.
  return (
    <>
      <FlatList
        ref={list}
        testID="speakers-list"
        style={styles.fill}
        data={speakers}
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

/** The event's speakers in the dataset's order, searchable, with a fast-scroll handle. */
export function SpeakersScreen() {
  const [query, setQuery] = useState('');
  return (
    <Screen>
      <SearchHeaderContextProvider runSearch={setQuery}>
        <SearchableHeader closeButtonType="back" searchForSubstring="speaker" />
        <SpeakerList query={query} />
      </SearchHeaderContextProvider>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  listContent: { paddingTop: 6 },
});
