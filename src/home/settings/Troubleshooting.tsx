/*
 * Offers the clean-up as a button with a note on its effect. The work is done by the function from
 * useClearDataCache; this component starts it on a press and shows no progress or result itself.
 */
import { StyleSheet } from 'react-native';

import { FlatButton } from '@/ui/FlatButton';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';
import { CollapsableSection } from '@/ui/collapsable/CollapsableSection';

import { useClearDataCache } from './useClearDataCache';
import { SectionBody } from './SectionBody';

/** The "Troubleshooting" section: "Clear data cache", without a confirmation. */
export function Troubleshooting() {
  // The function returns a promise that the press handler does not wait for, so the screen stays
  // usable during the clean-up.
  const clearDataCache = useClearDataCache();
  return (
    <CollapsableSection caption="Troubleshooting" forceExpanded={false}>
      <SectionBody>
        <FlatButton
          caption="Clear data cache"
          icon="trash-can"
          onPress={() => void clearDataCache()}
        />
        <Text style={styles.note}>
          This will clean up all data cached by this app and will get your app to the state as if it
          has just been freshly installed.
        </Text>
      </SectionBody>
    </CollapsableSection>
  );
}

const styles = StyleSheet.create({ note: { fontSize: TextSize.small } });
