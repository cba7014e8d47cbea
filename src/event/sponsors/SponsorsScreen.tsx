/*
 * Keeps two pieces of state, the search text and the display mode, and builds the screen's body
 * from them. The search header reports its text through `runSearch`, and the text then goes down
 * to the list, which filters and sorts the sponsors by it. The header's menu switches the mode.
 * The carousels take no query, so a search changes nothing there, but the text stays in state and
 * applies again once the list is back.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { SponsorRecord } from '@/store/conference/types';
import { SearchHeaderContextProvider } from '@/ui/headers/SearchHeaderContext';
import { SearchableHeader } from '@/ui/headers/SearchableHeader';
import type { MenuItemInfo } from '@/ui/headers/MenuItemInfo';
import { Screen } from '@/ui/Screen';
import { FastScrollList } from '@/ui/scroll/FastScrollList';

import { SponsorCarousels } from './SponsorCarousels';
import { SPONSOR_ROW_HEIGHT, SponsorFlashListItem } from './SponsorFlatListBar';
import { useFilteredSponsors } from './useSponsors';

type Mode = 'list' | 'carousel';

const keyOf = (sponsor: SponsorRecord) => sponsor.id;
const renderRow = (sponsor: SponsorRecord) => <SponsorFlashListItem item={sponsor} />;
const labelOf = (sponsor: SponsorRecord) => sponsor.name.trim();
/**
 * Made once outside the components, like the three functions above, so the list gets the same
 * object on each render and sees no changed prop.
 */
const listProps = { contentContainerStyle: { paddingTop: 6 }, disableIntervalMomentum: true };

function SponsorList({ query }: { query: string }) {
  const sponsors = useFilteredSponsors(query);
  return (
    <FastScrollList
      testID="sponsors-list"
      data={sponsors}
      keyOf={keyOf}
      renderRow={renderRow}
      rowHeight={SPONSOR_ROW_HEIGHT}
      labelOf={labelOf}
      bottomOffset="tabBarLessInset"
      flatListProps={listProps}
      scrollToTopOn={query}
    />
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
  // While mode and query stay the same this is the same element object, and React then skips
  // rendering the list or the carousels again when the screen itself renders.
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
});
