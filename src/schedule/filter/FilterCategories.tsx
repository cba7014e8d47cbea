/*
 * Shows the filter categories as foldable sections of chips. Each chip's tap or long press
 * computes a new choice for its category from the current one, and the whole list goes to the
 * caller through assignFilter. No choice is kept here, so the chips change only when a new filter
 * comes in.
 */
import { StyleSheet, View } from 'react-native';

import type { TriviaCategory } from '@/store/conference/types';
import type { ScheduleFilter } from '@/schedule/ScheduleFiltersContext';
import { CollapsableSection } from '@/ui/collapsable/CollapsableSection';

import { excludeItem, getSubScaption, sortedItems, toggleItem } from './filterChoice';
import { FilterItem } from './FilterItem';
import { useCategories } from './useCategories';

type Id = number | string;

interface SectionState {
  forceExpanded?: boolean;
  renderStateGeneration: number;
}

export interface FilterCategoryProps extends SectionState {
  category: TriviaCategory;
  /**
   * Empty means no restriction, and each chip then shows as selected. Ids are matched strictly, so
   * 5 and '5' differ.
   */
  filter: Id[];
  /**
   * Receives the category's complete new list, which replaces the old one rather than adding to
   * it.
   */
  assignFilter(categoryId: string, items: Id[]): void;
}

/** One category's chips in a section that folds to the summary of the choice. */
export function FilterCategory({
  category,
  filter,
  assignFilter,
  forceExpanded,
  renderStateGeneration,
}: FilterCategoryProps) {
  // The filter is keyed by text, so a numeric id has to be converted the same way for writing as
  // for reading.
  const id = String(category.id);
  return (
    <CollapsableSection
      caption={category.title}
      collapsedSubCaption={getSubScaption(category, filter)}
      forceExpanded={forceExpanded}
      renderStateGeneration={renderStateGeneration}
    >
      <View style={styles.chips}>
        {sortedItems(category).map((item) => (
          <FilterItem
            key={String(item.id)}
            caption={item.name}
            id={item.id}
            selected={filter.length === 0 || filter.includes(item.id)}
            update={(itemId) => assignFilter(id, toggleItem(category, filter, itemId))}
            exclude={(itemId) => assignFilter(id, excludeItem(category, filter, itemId))}
          />
        ))}
      </View>
    </CollapsableSection>
  );
}

export interface FilterCategoriesProps extends SectionState {
  filter: ScheduleFilter;
  assignFilter(categoryId: string, items: Id[]): void;
}

export function FilterCategories({ filter, ...rest }: FilterCategoriesProps) {
  const categories = useCategories();
  // A category absent from the filter gets an empty list; a present one is copied, so the stored
  // list is not handed down.
  return (
    <>
      {categories.map((category) => (
        <FilterCategory
          key={String(category.id)}
          category={category}
          filter={[...(filter[String(category.id)] ?? [])]}
          {...rest}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
});
