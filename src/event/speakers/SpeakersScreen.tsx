/*
 * Holds the search query as screen state: the header's context sets it through runSearch, and the
 * list below filters the speakers by it. The same query is the list's scroll-to-top trigger, so
 * new results are read from their first row.
 */
import { useState } from 'react';

import type { SpeakerRecord } from '@/store/conference/types';
import { SearchHeaderContextProvider } from '@/ui/headers/SearchHeaderContext';
import { SearchableHeader } from '@/ui/headers/SearchableHeader';
import { Screen } from '@/ui/Screen';
import { FastScrollList } from '@/ui/scroll/FastScrollList';

import { SPEAKER_ROW_HEIGHT, SpeakerFlashListItem } from './SpeakerFlatListBar';
import { useFilteredSpeakers } from './useSpeakers';

/**
 * Kept at module level, like the row renderer and list props below, so the list gets the same
 * references on every render.
 */
const keyOf = (speaker: SpeakerRecord) => speaker.id;
const renderRow = (speaker: SpeakerRecord) => <SpeakerFlashListItem item={speaker} />;
/**
 * A fullName that is not a string gives an empty label, where trim would throw.
 */
const labelOf = ({ fullName }: SpeakerRecord) =>
  typeof fullName === 'string' ? fullName.trim() : '';
const listProps = { contentContainerStyle: { paddingTop: 6 }, disableIntervalMomentum: true };

function SpeakerList({ query }: { query: string }) {
  const speakers = useFilteredSpeakers(query);
  return (
    <FastScrollList
      testID="speakers-list"
      data={speakers}
      keyOf={keyOf}
      renderRow={renderRow}
      rowHeight={SPEAKER_ROW_HEIGHT}
      labelOf={labelOf}
      bottomOffset="tabBar"
      flatListProps={listProps}
      scrollToTopOn={query}
    />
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
