import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Format } from '@/config/Format';
import { GlobalTheme } from '@/config/GlobalTheme';
import { isUpdateAvailable } from '@/home/updates/isUpdateAvailable';
import { useAutomaticUpdatesRefresh } from '@/home/updates/useAutomaticUpdatesRefresh';
import { useUpdateApp } from '@/home/updates/useUpdateApp';
import { latestEntry, useUpdatesFromStore } from '@/home/updates/useUpdatesFromStore';
import { platform } from '@/platform/platform';
import { useOtherReduxInitialized } from '@/store/initialization/reduxInitialization';
import { updateUpdates } from '@/store/updates/updateUpdates';
import { VERSIONS_CHECK_INTERVAL } from '@/store/updates/Versions';
import { useAppDispatch } from '@/store/useAppDispatch';
import { BusyIndicator } from '@/ui/animation/BusyIndicator';
import { Button } from '@/ui/Button';
import { BoldText, Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';
import { CollapsableSection } from '@/ui/collapsable/CollapsableSection';
import { SectionBody } from './SectionBody';

// The manual check shows its busy state this long before it downloads.
export const MANUAL_CHECK_DELAY_MS = 1000;

/**
 * A history entry's release text as a full date; nothing when it is no date. A bare calendar
 * date ("2026-12-10") is that day where the user is: the date parser would read it as midnight
 * UTC, the day before west of Greenwich. A day the calendar lacks ("2024-13-45") is no date, as
 * the parser has it, where the local date would roll it over into another.
 */
export function releasedOn(released: string): string {
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(typeof released === 'string' ? released : '');
  if (!day) return Format.fullDate(new Date(released));
  const [year, month, date] = [Number(day[1]), Number(day[2]) - 1, Number(day[3])];
  const local = new Date(2000, 0, 1);
  // Set whole, so that a year below 100 is that year, not one of the 1900s.
  local.setFullYear(year, month, date);
  const exists =
    local.getFullYear() === year && local.getMonth() === month && local.getDate() === date;
  return Format.fullDate(exists ? local : new Date(NaN));
}

function useManualCheck(): [boolean, () => void] {
  const dispatch = useAppDispatch();
  const [checking, setChecking] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const check = () => {
    if (checking) return;
    setChecking(true);
    platform().clock.setTimeout(() => {
      void updateUpdates(dispatch)
        .catch((error: unknown) => console.warn('[updates] download failed', error))
        .then(() => {
          if (mounted.current) setChecking(false);
        });
    }, MANUAL_CHECK_DELAY_MS);
  };
  return [checking, check];
}

/** The "Updates" section: whether the store offers a newer version, with a manual check. */
export function CheckForUpdates() {
  const updates = useUpdatesFromStore();
  const updatesRead = useOtherReduxInitialized();
  const latest = latestEntry(updates);
  // Not before the saved copy has been read: until then `checked` is 0, however fresh the copy.
  const stale = platform().clock.now() - updates.checked >= VERSIONS_CHECK_INTERVAL;
  useAutomaticUpdatesRefresh(updatesRead && !latest && stale);
  if (!latest) return null;
  return (
    <UpdatesSection version={latest.version} released={latest.released} checked={updates.checked} />
  );
}

function UpdatesSection({
  version,
  released,
  checked,
}: {
  version: string;
  released: string;
  checked: number;
}) {
  const available = isUpdateAvailable(version);
  const [startExpanded] = useState(available);
  const [checking, check] = useManualCheck();
  const updateApp = useUpdateApp();
  const buttonWidth = useWindowDimensions().width * 0.6;
  return (
    <CollapsableSection
      caption="Updates"
      forceExpanded={startExpanded}
      collapsedSubCaption={available ? '(update available)' : '(you are up to date)'}
    >
      <SectionBody>
        {available ? (
          <BoldText style={[styles.available, { color: GlobalTheme.text.standOut }]}>
            An update is available
          </BoldText>
        ) : null}
        <Text>Last version: {version}</Text>
        <Text>Released on: {releasedOn(released)}</Text>
        <View style={styles.action}>
          {available ? (
            <Button
              title={`Update to ${version}`}
              icon="arrows-rotate"
              width={buttonWidth}
              onPress={updateApp}
            />
          ) : checking ? (
            <>
              <Text>Checking for updates...</Text>
              <BusyIndicator size={60} />
            </>
          ) : (
            <>
              <Button
                title="Check for updates"
                icon="arrows-rotate"
                width={buttonWidth}
                onPress={check}
              />
              <Text style={[styles.checked, { color: GlobalTheme.text.subordinate }]}>
                Last checked {Format.fromNow(checked)}
              </Text>
            </>
          )}
        </View>
      </SectionBody>
    </CollapsableSection>
  );
}

const styles = StyleSheet.create({
  available: { fontSize: TextSize.h4, marginBottom: 4 },
  action: { alignItems: 'center', marginTop: 16, gap: 8 },
  checked: { fontSize: TextSize.medium },
});
