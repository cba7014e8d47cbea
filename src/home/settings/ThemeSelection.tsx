/*
 * Offers the three theme settings as a row of preview cards in a collapsible section. A press
 * changes local state first, so the cards respond at once, and an effect then copies the choice to
 * GlobalConfig from a timer.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GlobalConfig } from '@/config/GlobalConfig';
import type { ThemeSetting } from '@/config/GlobalTheme';
import { platform } from '@/platform/platform';
import { useSystemColorScheme } from '@/store/colorScheme/useColorScheme';
import { CollapsableSection } from '@/ui/collapsable/CollapsableSection';

import { ThemeSelectionButton } from './ThemeSelectionButton';
import { SectionBody } from './SectionBody';

export const THEME_CHOICES: ReadonlyArray<{ theme: ThemeSetting; label: string }> = [
  { theme: 'auto', label: 'System default' },
  { theme: 'light', label: 'Light' },
  { theme: 'dark', label: 'Dark' },
];

const labelOf = (theme: ThemeSetting) =>
  THEME_CHOICES.find((choice) => choice.theme === theme)?.label ?? '';

/** The "Display theme" section: the choice is saved a tick after each change, never on opening. */
export function ThemeSelection() {
  // An unset theme counts as 'auto'.
  const [choice, setChoice] = useState<ThemeSetting>(() => GlobalConfig.theme || 'auto');
  // Fixed at mount: a saved 'dark' opens the section, 'auto' leaves it collapsed, and later
  // choices do not change it.
  const [startExpanded] = useState(() => (GlobalConfig.theme || 'auto') !== 'auto');
  const chosen = useRef(false);
  // "System default" previews the device's scheme, which may change while Settings stays open.
  const system = useSystemColorScheme(choice);

  useEffect(() => {
    // The effect also runs on mount, where saving would write a setting nobody chose.
    if (!chosen.current) return;
    const clock = platform().clock;
    const timer = clock.setTimeout(() => {
      GlobalConfig.theme = choice;
    }, 0);
    // A second choice before the timer fires cancels the first: "Light" then "Dark" in one tick
    // saves only 'dark'.
    return () => clock.clearTimeout(timer);
  }, [choice]);

  const choose = (theme: ThemeSetting) => {
    // Set before the state, so that the effect caused by the change already sees it.
    chosen.current = true;
    setChoice(theme);
  };

  return (
    <CollapsableSection
      caption="Display theme"
      forceExpanded={startExpanded}
      collapsedSubCaption={labelOf(choice)}
    >
      <SectionBody>
        <View style={styles.choices} accessibilityRole="radiogroup">
          {THEME_CHOICES.map(({ theme, label }) => (
            <ThemeSelectionButton
              key={theme}
              caption={label}
              theme={theme}
              system={system}
              selected={choice === theme}
              onPress={() => choose(theme)}
            />
          ))}
        </View>
      </SectionBody>
    </CollapsableSection>
  );
}

const styles = StyleSheet.create({
  choices: { flexDirection: 'row', gap: 10, paddingVertical: 8 },
});
