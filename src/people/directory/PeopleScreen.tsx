import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlobalTheme } from '@/config/GlobalTheme';
import {
  useAttendees,
  useCurrentEventInfo,
} from '@/store/conference/selectors/conferenceSelectors';
import { usePeopleReduxInitialization } from '@/store/initialization/reduxInitialization';
import { useOptout } from '@/store/optout/optoutSelectors';
import { useDirectoryDownloading } from '@/store/people/directoryDownloads';
import { useProfile } from '@/store/profile/profileSelectors';
import { Background } from '@/ui/Background';
import { DelayedRenderContent } from '@/ui/DelayedRenderContent';
import { SearchHeaderContextProvider } from '@/ui/headers/SearchHeaderContext';
import { ScrollPanHandle } from '@/ui/scroll/ScrollPanHandle';
import { usePanScroll } from '@/ui/scroll/usePanScroll';

import { PeopleHeader } from './PeopleHeader';
import { PeopleNotAvailable } from './PeopleNotAvailable';
import { PeoplePleaseWait } from './PeoplePleaseWait';
import { PERSON_ROW_HEIGHT, PersonListItem, type DirectoryEntry } from './PersonFlatListBar';
import { useFilteredPeople } from './useFilteredPeople';

const keyOf = (entry: DirectoryEntry) => entry.id;
const renderRow = ({ item }: { item: DirectoryEntry }) => <PersonListItem item={item} />;

function Directory({ query, attendeesOnly }: { query: string; attendeesOnly: boolean }) {
  const { ids: optoutIds } = useOptout();
  const attendees = useAttendees();
  const currentEvent = useCurrentEventInfo();
  const people = useFilteredPeople(query, optoutIds, attendees, attendeesOnly && !!currentEvent);
  const list = useRef<FlashListRef<DirectoryEntry>>(null);
  const insets = useSafeAreaInsets();
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const scrollToIndex = useCallback((index: number) => {
    list.current?.scrollToOffset({ offset: index * PERSON_ROW_HEIGHT, animated: false });
  }, []);
  // A new search shows its results from the first: the list kept the old offset, which may lie
  // far beyond the shorter list, and drew no rows there.
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [query]);
  const panContext = usePanScroll({
    itemHeight: PERSON_ROW_HEIGHT,
    sizeOffset: tabBarHeight - insets.bottom,
    numberOfScrollableItems: people.length,
    scrollToIndex,
    retrieveLabel: (index) => people[index]?.name.toUpperCase() ?? '',
  });
  // The handle stands beside the header and the list, its track measured from the screen's top.
  return (
    <>
      <View style={styles.fill}>
        <DelayedRenderContent
          contents={() => (
            <FlashList
              ref={list}
              testID="people-list"
              data={people}
              keyExtractor={keyOf}
              renderItem={renderRow}
              showsVerticalScrollIndicator={false}
              // A fast scroll lands on rows that must be made at once: few beyond the window.
              drawDistance={PERSON_ROW_HEIGHT * 2}
              scrollEventThrottle={16}
              {...panContext.flatListEvents}
            />
          )}
        />
      </View>
      <ScrollPanHandle panContext={panContext} offsetFromTop={70} size={60} />
    </>
  );
}

/** Route "People": the directory for a user with a linked account, else who may use it. */
export function PeopleScreen() {
  // The people stage starts with the screen's first render in a run, whatever the profile.
  const peopleLoaded = usePeopleReduxInitialization();
  // On a device without the directory's files the stage has started their download: until it
  // ends an empty list would look final.
  const downloading = useDirectoryDownloading();
  const profile = useProfile();
  const currentEvent = useCurrentEventInfo();
  // Decided once, when the screen is made.
  const [attendeesOnly] = useState(() => currentEvent !== null);
  const [query, setQuery] = useState('');
  const mayView = profile !== null && profile._hasVeltro === true;
  return (
    <View style={[styles.fill, { backgroundColor: GlobalTheme.background.far }]}>
      <Background>
        {mayView ? (
          <SearchHeaderContextProvider runSearch={setQuery}>
            <PeopleHeader searchForSubstring="person" attendeesOnly={attendeesOnly} />
            {peopleLoaded && !downloading ? (
              <Directory query={query} attendeesOnly={attendeesOnly} />
            ) : (
              <PeoplePleaseWait />
            )}
          </SearchHeaderContextProvider>
        ) : (
          <PeopleNotAvailable signedIn={profile !== null} />
        )}
      </Background>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
