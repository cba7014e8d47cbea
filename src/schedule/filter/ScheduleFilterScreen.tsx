/*
 * Shows the filter categories over a local copy of the stored filter and hands that copy to the
 * context on Accept. Chip edits come in through `assignFilter` and replace one category's list,
 * while the header menu replaces the whole copy or folds and unfolds the sections. Cancel just
 * goes back, since the context has not been touched until then.
 */
import { useContext, useState } from 'react';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlobalTheme } from '@/config/GlobalTheme';
import { ScheduleFiltersContext, type ScheduleFilter } from '@/schedule/ScheduleFiltersContext';
import { Button } from '@/ui/Button';
import { HeaderStatic, windowCentredTitle } from '@/ui/headers/HeaderStatic';
import type { MenuItemInfo } from '@/ui/headers/MenuItemInfo';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { TextStyles } from '@/ui/TextStyles';
import { useGoBack } from '@/ui/useGoBack';
import { CommandFooter } from '@/ui/CommandFooter';

import { FilterCategories } from './FilterCategories';

const FOOTER_HEIGHT = 90;

/** Narrows the schedule by categories: a working copy that only "Accept" stores. */
export function ScheduleFilterScreen() {
  const stored = useContext(ScheduleFiltersContext);
  const goBack = useGoBack();
  const insets = useSafeAreaInsets();
  // The initialiser runs on the first render only, so a later change of the stored filter does not
  // overwrite edits under way. The copy is shallow: its lists are still those of the stored
  // filter, so an edit must replace a list and never change it in place.
  const [choice, setChoice] = useState<ScheduleFilter>(() => ({ ...stored.filter }));
  // The generation rises with each command, so a second "Collapse all" differs from the first
  // although `forceExpanded` stays false.
  const [sections, setSections] = useState<{ forceExpanded?: boolean; generation: number }>({
    generation: 0,
  });

  const menu = (): MenuItemInfo[] => [
    { caption: 'Clear filters', icon: 'trash-can', onPress: () => setChoice({}) },
    {
      caption: 'Undo changes',
      icon: 'rotate-left',
      onPress: () => setChoice({ ...stored.filter }),
    },
    {
      caption: 'Collapse all',
      icon: 'chevron-up',
      onPress: () => setSections((s) => ({ forceExpanded: false, generation: s.generation + 1 })),
    },
    {
      caption: 'Expand all',
      icon: 'chevron-down',
      onPress: () => setSections((s) => ({ forceExpanded: true, generation: s.generation + 1 })),
    },
  ];

  // Builds on the current state rather than the rendered one, so two edits before the next render
  // both count. Lists of other categories are carried over.
  const assignFilter = (categoryId: string, items: Array<number | string>) =>
    setChoice((current) => ({ ...current, [categoryId]: [...items] }));

  return (
    <Screen>
      <HeaderStatic headerHeight={60} menu={menu}>
        <Text
          style={[TextStyles.h2, windowCentredTitle, { color: GlobalTheme.text.inverse }]}
          accessibilityRole="header"
        >
          Schedule Filter
        </Text>
      </HeaderStatic>
      <ScrollView
        contentContainerStyle={{ paddingTop: 16, paddingBottom: FOOTER_HEIGHT + insets.bottom }}
      >
        <FilterCategories
          filter={choice}
          assignFilter={assignFilter}
          forceExpanded={sections.forceExpanded}
          renderStateGeneration={sections.generation}
        />
      </ScrollView>
      <CommandFooter height={FOOTER_HEIGHT} noInsets>
        <Button
          title="Cancel"
          icon="xmark"
          color={GlobalTheme.button.secondary}
          onPress={() => goBack()}
        />
        <Button
          title="Accept"
          icon="check"
          onPress={() => {
            stored.update(choice);
            goBack();
          }}
        />
      </CommandFooter>
    </Screen>
  );
}
