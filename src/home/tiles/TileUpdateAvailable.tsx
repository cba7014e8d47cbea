import { StyleSheet, View } from 'react-native';

import { platform } from '@/platform/platform';
import { useOtherReduxInitialized } from '@/store/initialization/reduxInitialization';
import { Button } from '@/ui/Button';
import { BoldText, Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

import { VERSION } from '../appVersion';
import { isUpdateAvailable } from '../updates/isUpdateAvailable';
import { useAutomaticUpdatesRefresh } from '../updates/useAutomaticUpdatesRefresh';
import { useUpdateApp } from '../updates/useUpdateApp';
import { latestEntry, useUpdatesFromStore } from '../updates/useUpdatesFromStore';
import { useHomeNavigate } from '../useHomeNavigate';
import { BaseTile } from './BaseTile';
import { useTileContext } from './TileContext';

const DAY_MS = 86_400_000;

/** "Update": hides the tile, then opens the store listing. */
export function UpdateButton() {
  const { dismiss } = useTileContext();
  const update = useUpdateApp();
  return (
    <Button
      title="Update"
      icon="arrows-rotate"
      onPress={() => {
        dismiss();
        update();
      }}
    />
  );
}

/** A newer version of the app than this one is published: what is new, and the way to it. */
export function TileUpdateAvailable() {
  const updates = useUpdatesFromStore();
  const updatesRead = useOtherReduxInitialized();
  const navigate = useHomeNavigate();
  const latest = latestEntry(updates);
  // Without the announced version's entry, the data is fetched again once it is a day old. Not
  // before the saved copy has been read: until then `checked` is 0, however fresh the copy.
  const stale = updates.checked === 0 || platform().clock.now() - updates.checked >= DAY_MS;
  useAutomaticUpdatesRefresh(updatesRead && !latest && stale);
  if (!latest || !isUpdateAvailable(latest.version)) return null;
  const medium = { fontSize: TextSize.medium };
  return (
    <BaseTile
      testID="tile-update"
      icon="arrows-rotate"
      caption="Update available"
      dismissOnPress
      onPress={() => {}}
      footer={
        <View style={styles.buttons}>
          <Button
            title="What's new"
            icon="gift"
            onPress={() => navigate('WhatsNew', { version: latest.version })}
          />
          <UpdateButton />
        </View>
      }
    >
      <Text style={medium}>
        {'A new version of this app ('}
        <BoldText>{latest.version}</BoldText>
        {') is available on '}
        <BoldText>Google Play</BoldText>
        {`. You are currently on version ${VERSION}.`}
      </Text>
      <Text style={medium}>Updating will bring you the latest features and fixes.</Text>
    </BaseTile>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
