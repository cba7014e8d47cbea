import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { GlobalTheme } from '@/config/GlobalTheme';
import { personFilter } from '@/people/isPersonInFilter';
import { platform } from '@/platform/platform';
import { selectAttendees, useAttendees } from '@/store/conference/selectors/conferenceSelectors';
import { LOOKUP_AWAITING } from '@/store/lookupResults/LookupActions';
import { selectOptout, useOptout } from '@/store/optout/optoutSelectors';
import {
  selectPeople,
  usePeopleFromRedux,
  usePeopleFromReduxUnsorted,
} from '@/store/people/peopleSelectors';
import type { PersonRecord } from '@/store/people/PersonRecord';
import type { RootState } from '@/store/RootState';
import { Background } from '@/ui/Background';
import { Button } from '@/ui/Button';
import { SearchHeaderContextProvider } from '@/ui/headers/SearchHeaderContext';
import { SearchableHeader } from '@/ui/headers/SearchableHeader';
import { useDialog } from '@/ui/popup/useDialog';
import { FastScrollList } from '@/ui/scroll/FastScrollList';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

import { lookupCounterText, tooManyText } from './lookupCounter';
import { LOOKUP_ROW_LENGTH, PersonLookupFlatListBar } from './PersonLookupFlatListBar';
import { useCloseDialog } from './useCloseDialog';
import type { PersonLookupParams } from './usePersonLookup';

/**
 * Whether the picker lists a person, whatever the query: an attendee of the current event who is in
 * the directory, has not opted out and is not left out by the opener.
 */
function listedBy(
  people: readonly PersonRecord[],
  attendeeIds: readonly string[],
  optoutIds: readonly string[],
  excludeIds: readonly string[] = [],
): (id: string) => boolean {
  const inDirectory = new Set(people.map((person) => person.id));
  const attendees = new Set(attendeeIds);
  const optedOut = new Set(optoutIds);
  const excluded = new Set(excludeIds);
  return (id) => inDirectory.has(id) && attendees.has(id) && !optedOut.has(id) && !excluded.has(id);
}

/** The same, from the lists as the store holds them now. */
const listedIn = (state: RootState, excludeIds?: readonly string[]) =>
  listedBy(selectPeople(state), selectAttendees(state), selectOptout(state).ids, excludeIds);

/** The people the picker lists, matching the query. */
function useFilteredPeople(
  query: string,
  listed: (id: string) => boolean,
  selection: readonly string[],
  selectedOnly: boolean,
): PersonRecord[] {
  const people = usePeopleFromRedux();
  return useMemo(() => {
    const picked = new Set(selection);
    const matches = personFilter(query);
    return people.filter(
      (person) => listed(person.id) && (!selectedOnly || picked.has(person.id)) && matches(person),
    );
  }, [people, query, listed, selection, selectedOnly]);
}

const keyOf = (person: PersonRecord) => person.id;
const labelOf = (person: PersonRecord) => person.name;
const listProps = { windowSize: 5, maxToRenderPerBatch: 15 };

/** Route "PersonLookup": picks up to `maxSelection` attendees and reports them to the opener. */
export function PersonLookupScreen() {
  const { params } = useRoute<RouteProp<{ PersonLookup: PersonLookupParams }, 'PersonLookup'>>();
  const { dialogId, maxSelection, excludeIds } = params;
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const dialog = useDialog();
  const close = useCloseDialog(dialogId);
  // Read once, when the picker opens. The slots live only in memory, so a picker that the address
  // brings back after a reload has nobody waiting for it: it would take the user's picks and drop
  // them. Such a picker leaves at once instead. A slot that ends while the picker is open (a reset)
  // leaves it standing; its report then goes nowhere, as before.
  const store = useStore<RootState>();
  const [awaited] = useState(() => store.getState().lookup[dialogId] === LOOKUP_AWAITING);
  const reported = useRef(false);
  const report = useCallback(
    (result: string[] | null) => {
      if (reported.current) return;
      reported.current = true;
      close(result);
    },
    [close],
  );

  const [query, setQuery] = useState('');
  const [selectedOnly, setSelectedOnly] = useState(false);
  // The rows read and change the selection at once; the rest of the screen follows a tick later.
  const selection = useRef<string[]>([]);
  const [shownSelection, setShownSelection] = useState<string[]>([]);
  const redraw = useCallback(() => {
    platform().clock.setTimeout(() => setShownSelection([...selection.current]), 0);
  }, []);

  const { ids: optoutIds } = useOptout();
  const attendees = useAttendees();
  const directory = usePeopleFromReduxUnsorted();
  const listed = useMemo(
    () => listedBy(directory, attendees, optoutIds, excludeIds),
    [directory, attendees, optoutIds, excludeIds],
  );
  // A pick whose row leaves the list meanwhile (the person hides, leaves the directory or is no
  // attendee any more) leaves the selection with it: they no longer count against the limit,
  // where the user could not unpick them, and are not reported.
  const dropUnlisted = useCallback(
    (isListed: (id: string) => boolean) => {
      if (selection.current.every((id) => isListed(id))) return;
      selection.current = selection.current.filter((id) => isListed(id));
      redraw();
    },
    [redraw],
  );
  useEffect(() => dropUnlisted(listed), [listed, dropUnlisted]);
  const people = useFilteredPeople(query, listed, shownSelection, selectedOnly);

  const onSelect = useCallback(
    (id: string, wanted: boolean) => {
      const picked = selection.current.includes(id);
      if (wanted === picked) return false;
      if (!wanted) {
        selection.current = selection.current.filter((other) => other !== id);
      } else if (selection.current.length >= maxSelection) {
        void dialog.message({ caption: "That won't work", text: tooManyText(maxSelection) });
        return false;
      } else {
        selection.current = [...selection.current, id];
      }
      redraw();
      return true;
    },
    [dialog, maxSelection, redraw],
  );

  // Any other way off the screen reports nothing picked, as "Cancel" does; so does a picker that
  // goes with no navigation at all (a change of colour scheme builds every screen anew), or its
  // opener would wait for good.
  useEffect(() => navigation.addListener('beforeRemove', () => report(null)), [navigation, report]);
  useEffect(() => () => report(null), [report]);
  useEffect(() => {
    if (!awaited && navigation.canGoBack()) navigation.goBack();
  }, [awaited, navigation]);

  const renderRow = useCallback(
    (person: PersonRecord) => (
      <PersonLookupFlatListBar
        person={person}
        selected={selection.current.includes(person.id)}
        onSelect={onSelect}
      />
    ),
    [onSelect],
  );

  const counter = lookupCounterText(shownSelection.length, maxSelection);
  const finish = (result: string[] | null) => {
    report(result);
    navigation.goBack();
  };
  // "OK" takes the lists as the store holds them now, also those that came after the last render.
  const accept = () => {
    dropUnlisted(listedIn(store.getState(), excludeIds));
    finish(selection.current);
  };
  // Below the list, the handle drawn over it.
  const bottomBar = (
    <View style={[styles.bottom, { paddingBottom: insets.bottom + 8 }]}>
      {counter ? <Text style={styles.counter}>{counter}</Text> : null}
      <View style={styles.buttons}>
        <Button
          title={selectedOnly ? 'All' : 'Selected'}
          size={TextSize.medium}
          color={GlobalTheme.button.secondary}
          width="25%"
          onPress={() => setSelectedOnly((only) => !only)}
        />
        <Button title="Cancel" size={TextSize.medium} width="25%" onPress={() => finish(null)} />
        <Button title="OK" size={TextSize.medium} width="25%" onPress={accept} />
      </View>
    </View>
  );
  if (!awaited) return null;
  return (
    <View
      style={[styles.fill, { backgroundColor: GlobalTheme.background.far }]}
      testID="person-lookup"
    >
      <Background>
        <SearchHeaderContextProvider runSearch={setQuery}>
          <SearchableHeader closeButtonType="back" searchForSubstring="person" />
          <FastScrollList
            data={people}
            keyOf={keyOf}
            renderRow={renderRow}
            rowHeight={LOOKUP_ROW_LENGTH}
            labelOf={labelOf}
            bottomOffset={insets.bottom + 60}
            flatListProps={listProps}
            scrollToTopOn={query}
            below={bottomBar}
          />
        </SearchHeaderContextProvider>
      </Background>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { paddingTop: 8, paddingHorizontal: 8, gap: 8 },
  counter: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
});
