import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import type { PersonRecord } from '@/store/people/PersonRecord';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

import { PersonAvatar } from './PersonAvatar';

export const PERSON_ROW_HEIGHT = 51;

/** A directory entry: the person, whether they attend the current event, whether they speak. */
export type DirectoryEntry = PersonRecord & { _attends: boolean; _speaker: boolean };

/** A trimmed text, or a single blank so that an empty line keeps its height. */
export const lineText = (text: string) => text.trim() || ' ';

/** The second line of a person's row: title, company and country, the non-empty ones. */
export function personDetails(person: Pick<PersonRecord, 'title' | 'company' | 'country'>) {
  return lineText(
    [person.title, person.company, person.country]
      .map((part) => (typeof part === 'string' ? part.trim() : ''))
      .filter((part) => part.length > 0)
      .join(', '),
  );
}

/** One row of the directory; a press opens the person's page. */
export const PersonFlatListBar = memo(function PersonFlatListBar({
  person,
  attends,
  speaker,
}: {
  person: DirectoryEntry;
  attends: boolean;
  speaker: boolean;
}) {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('Person', { person })}
      style={[styles.row, { backgroundColor: GlobalTheme.people.background }]}
    >
      <PersonAvatar attendee={attends} id={person.id} />
      <View style={styles.lines}>
        <Text numberOfLines={1} style={styles.name}>
          {lineText(person.name ?? '')}
        </Text>
        <Text numberOfLines={1} style={styles.details}>
          {personDetails(person)}
        </Text>
      </View>
      {speaker ? (
        <Icon name="bullhorn" size={16} color={GlobalTheme.brandElements.badgeIcon} />
      ) : null}
    </Pressable>
  );
});

/** The list's item renderer. */
export function PersonListItem({ item }: { item: DirectoryEntry }) {
  return <PersonFlatListBar person={item} attends={item._attends} speaker={item._speaker} />;
}

const styles = StyleSheet.create({
  row: {
    height: PERSON_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#8882',
  },
  lines: { flex: 1 },
  name: { fontSize: TextSize.large },
  details: { fontSize: TextSize.medium },
});
