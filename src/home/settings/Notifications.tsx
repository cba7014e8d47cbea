/*
 * Renders a collapsible section with one switch for the scheduleNotifications field. The switch
 * writes straight to GlobalConfig, while the value it shows and the collapsed caption come back
 * through useConfigurationField, so the component keeps no copy of the setting that could drift
 * from it.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { GlobalConfig } from '@/config/GlobalConfig';
import { GlobalTheme } from '@/config/GlobalTheme';
import { useConfigurationField } from '@/config/useConfiguration';
import { SwitchWithLabel } from '@/ui/SwitchWithLabel';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';
import { CollapsableSection } from '@/ui/collapsable/CollapsableSection';
import { SectionBody } from './SectionBody';

/** The "Schedule Notifications" section: the session reminders on or off. */
export function Notifications() {
  const enabled = useConfigurationField('scheduleNotifications');
  // Read once on mount: with reminders off (false) the section starts expanded, with them on it
  // starts collapsed. Flipping the switch later leaves this value alone.
  const [startExpanded] = useState(() => !GlobalConfig.scheduleNotifications);
  return (
    <CollapsableSection
      caption="Schedule Notifications"
      forceExpanded={startExpanded}
      collapsedSubCaption={enabled ? 'Enabled' : 'Disabled'}
    >
      <SectionBody>
        <SwitchWithLabel
          label="Remind me of upcoming sessions"
          value={enabled}
          onValueChange={(value) => {
            GlobalConfig.scheduleNotifications = value;
          }}
        />
        <Text style={[styles.note, { color: GlobalTheme.text.subordinate }]}>
          When this is selected, 15 minutes before each session in your agenda, you will receive a
          reminder.
        </Text>
      </SectionBody>
    </CollapsableSection>
  );
}

const styles = StyleSheet.create({ note: { fontSize: TextSize.medium, marginTop: 8 } });
