import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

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
import { FastScrollList } from '@/ui/scroll/FastScrollList';

import { PeopleHeader } from './PeopleHeader';
import { PeopleNotAvailable } from './PeopleNotAvailable';
import { PeoplePleaseWait } from './PeoplePleaseWait';
import { PERSON_ROW_HEIGHT, PersonListItem, type DirectoryEntry } from './PersonFlatListBar';
import { useFilteredPeople } from './useFilteredPeople';

const keyOf = (entry: DirectoryEntry) => entry.id;
const renderRow = (entry: DirectoryEntry) => <PersonListItem item={entry} />;
const labelOf = (entry: DirectoryEntry) => entry.name;
const mountList = (list: ReactElement) => <DelayedRenderContent contents={() => list} />;

function Directory({ query, attendeesOnly }: { query: string; attendeesOnly: boolean }) {
  const { ids: optoutIds } = useOptout();
  const attendees = useAttendees();
  const currentEvent = useCurrentEventInfo();
  const people = useFilteredPeople(query, optoutIds, attendees, attendeesOnly && !!currentEvent);
  // A new search shows its results from the first: the list kept the old offset, which may lie
  // far beyond the shorter list, and drew no rows there.
  return (
    <FastScrollList
      kind="flash"
      testID="people-list"
      data={people}
      keyOf={keyOf}
      renderRow={renderRow}
      rowHeight={PERSON_ROW_HEIGHT}
      labelOf={labelOf}
      bottomOffset="tabBarLessInset"
      scrollToTopOn={query}
      mountList={mountList}
    />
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
