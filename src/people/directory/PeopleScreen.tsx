import { FlashList } from '@shopify/flash-list';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import {
  useAttendees,
  useCurrentEventInfo,
} from '@/store/conference/selectors/conferenceSelectors';
import {
  useEventReduxInitialized,
  usePeopleReduxInitialization,
} from '@/store/initialization/reduxInitialization';
import { useOptout } from '@/store/optout/optoutSelectors';
import { useDirectoryDownloading } from '@/store/people/directoryDownloads';
import { useProfile } from '@/store/profile/profileSelectors';
import { Background } from '@/ui/Background';
import { DelayedRenderContent } from '@/ui/DelayedRenderContent';
import { InertView } from '@/ui/InertView';
import { SearchHeaderContextProvider } from '@/ui/headers/SearchHeaderContext';
import { FastScrollList } from '@/ui/scroll/FastScrollList';

import { PeopleHeader } from './PeopleHeader';
import { PeopleNotAvailable } from './PeopleNotAvailable';
import { PeoplePleaseWait } from './PeoplePleaseWait';
import { PERSON_ROW_HEIGHT, PersonListItem, type DirectoryEntry } from './PersonFlatListBar';
import { useFilteredPeople } from './useFilteredPeople';
import { useRowsInSteps } from './useRowsInSteps';

const keyOf = (entry: DirectoryEntry) => entry.id;
const renderRow = (entry: DirectoryEntry) => <PersonListItem item={entry} />;
const labelOf = (entry: DirectoryEntry) => entry.name;

// Stands in the hidden list while the directory is on its way, so that the list's code, its
// row's styles and its first layout are paid for then, not in the task that brings the rows.
const WARMING: readonly DirectoryEntry[] = [
  {
    id: '',
    name: '',
    title: '',
    company: '',
    country: '',
    _sortName: '',
    _filterable: '',
    _transliteratedFilterable: '',
    _attends: true,
    _speaker: true,
  },
];

const NONE: readonly DirectoryEntry[] = [];

// The list's code is loaded where it is first used: in a task before the list's first render.
const loadList = () => void FlashList;

/** Calls `onMade` in the task after it is first drawn, beside the list it follows. */
function AfterMade({ onMade }: { onMade: () => void }) {
  useEffect(() => {
    const timer = setTimeout(onMade, 0);
    return () => clearTimeout(timer);
  }, [onMade]);
  return null;
}

/**
 * The directory, made with the screen: until `waiting` ends and the people are listed it shows
 * "Please wait..." over the list, which stands hidden and inert meanwhile.
 */
function Directory({
  query,
  attendeesOnly,
  waiting,
}: {
  query: string;
  attendeesOnly: boolean;
  waiting: boolean;
}) {
  const { ids: optoutIds } = useOptout();
  const attendees = useAttendees();
  const currentEvent = useCurrentEventInfo();
  const listed = useFilteredPeople(query, optoutIds, attendees, attendeesOnly && !!currentEvent);
  // The list is made without rows first, and given the placeholder row in a task after that.
  const [made, setMade] = useState(false);
  const [onMade] = useState(() => () => setMade(true));
  const { rows: people, shown } = useRowsInSteps(waiting ? null : listed, made ? WARMING : NONE);
  const mountList = (makeList: () => ReactElement) => (
    <>
      <InertView inert={!shown} style={[styles.fill, !shown && styles.hidden]}>
        <DelayedRenderContent
          prepare={loadList}
          contents={() => (
            <>
              {makeList()}
              <AfterMade onMade={onMade} />
            </>
          )}
        />
      </InertView>
      {shown ? null : <PeoplePleaseWait />}
    </>
  );
  // A new search shows its results from the first: the list kept the old offset, which may lie
  // far beyond the shorter list, and drew no rows there.
  return (
    <FastScrollList
      kind="flash"
      testID={shown ? 'people-list' : undefined}
      data={people}
      keyOf={keyOf}
      renderRow={renderRow}
      rowHeight={PERSON_ROW_HEIGHT}
      labelOf={labelOf}
      bottomOffset="tabBarLessInset"
      scrollToTopOn={query}
      mountList={mountList}
      handleShown={shown}
    />
  );
}

/**
 * The search header over the directory. The query is kept here, not in the screen, so that it
 * lives as long as the field that shows it: a sign-out takes both away, and the next sign-in
 * starts with the whole directory under an empty field.
 */
function SearchableDirectory({
  attendeesOnly,
  waiting,
}: {
  attendeesOnly: boolean;
  waiting: boolean;
}) {
  const [query, setQuery] = useState('');
  return (
    <SearchHeaderContextProvider runSearch={setQuery}>
      <PeopleHeader searchForSubstring="person" attendeesOnly={attendeesOnly} />
      <Directory query={query} attendeesOnly={attendeesOnly} waiting={waiting} />
    </SearchHeaderContextProvider>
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
  const eventRead = useEventReduxInitialized();
  const currentEvent = useCurrentEventInfo();
  // Decided once, when the screen is made, or, on a page reloaded on this tab, as soon as the
  // event stage has read the current event: before that no event is current in the store, even
  // when the user is in one.
  const [attendeesOnly, setAttendeesOnly] = useState<boolean | null>(() =>
    eventRead ? currentEvent !== null : null,
  );
  if (attendeesOnly === null && eventRead) setAttendeesOnly(currentEvent !== null);
  const mayView = profile !== null && profile._hasVeltro === true;
  return (
    <View style={[styles.fill, { backgroundColor: GlobalTheme.background.far }]}>
      <Background>
        {mayView ? (
          <SearchableDirectory
            attendeesOnly={attendeesOnly === true}
            waiting={!peopleLoaded || downloading || attendeesOnly === null}
          />
        ) : (
          <PeopleNotAvailable signedIn={profile !== null} />
        )}
      </Background>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Laid out at its full size, so that its first layout holds, but not seen.
  hidden: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0 },
});
