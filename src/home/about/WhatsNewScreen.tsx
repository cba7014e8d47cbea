import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { releasedOn } from '@/home/settings/CheckForUpdates';
import { useUpdatesFromStore } from '@/home/updates/useUpdatesFromStore';
import { HeaderSimple } from '@/ui/headers/HeaderSimple';
import { HomeSectionCaption } from '@/ui/HomeSectionCaption';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';

import { groupReleaseNotes } from './releaseNotes';

export type WhatsNewParams = { version: string };

/** Route "WhatsNew": the release notes of one version of the update data, by kind. */
export function WhatsNewScreen() {
  const { params } = useRoute<RouteProp<{ WhatsNew: WhatsNewParams }, 'WhatsNew'>>();
  const version = params?.version ?? '';
  const updates = useUpdatesFromStore();
  const entry = updates.history.find((candidate) => candidate.version === version);
  const insets = useSafeAreaInsets();
  return (
    <Screen>
      <HeaderSimple caption={`What's new in version ${version}`} closeButtonType="back" />
      <ScrollView
        testID="whats-new-screen"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}
      >
        {entry ? (
          <>
            <HomeSectionCaption caption="Release date" />
            <Text style={styles.centred}>{releasedOn(entry.released)}</Text>
            {groupReleaseNotes(Array.isArray(entry.new) ? entry.new : []).map((group) => (
              <ReleaseNoteGroupView key={group.type} caption={group.caption} notes={group.notes} />
            ))}
          </>
        ) : (
          <Text style={styles.centred}>There are no release notes for this version.</Text>
        )}
      </ScrollView>
    </Screen>
  );
}

function ReleaseNoteGroupView({
  caption,
  notes,
}: {
  caption: string;
  notes: ReadonlyArray<{ description: string }>;
}) {
  return (
    <>
      <HomeSectionCaption caption={caption} />
      {notes.map((note, index) => (
        <Text key={index} style={styles.paragraph}>
          {note.description}
        </Text>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 8 },
  centred: { textAlign: 'center' },
  paragraph: { marginBottom: 10 },
});
