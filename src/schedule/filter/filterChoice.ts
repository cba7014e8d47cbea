import { isRecord } from '@/lib/isRecord';
import { textOf } from '@/lib/textOf';
import type { TriviaCategory, TriviaItem } from '@/store/conference/types';

type Id = number | string;

const bySort = (a: { sort: number }, b: { sort: number }) => a.sort - b.sort;

/** The category's items; an entry that is not a record (a null in the list) is no item. */
function itemsOf(category: TriviaCategory): TriviaItem[] {
  return (category.items ?? []).filter(isRecord);
}

/** The category's items in chip order. */
export function sortedItems(category: TriviaCategory): TriviaItem[] {
  return itemsOf(category).sort(bySort);
}

/** A tap: the item leaves the list or joins it; a list holding every item becomes "Any". */
export function toggleItem(category: TriviaCategory, list: Id[], id: Id): Id[] {
  const next = list.includes(id) ? list.filter((x) => x !== id) : [...list, id];
  return next.length === itemsOf(category).length ? [] : next;
}

/** A long press: every item but this one, counting from all of them when the list is "Any". */
export function excludeItem(category: TriviaCategory, list: Id[], id: Id): Id[] {
  const base = list.length === 0 ? sortedItems(category).map((item) => item.id) : list;
  return base.filter((x) => x !== id);
}

/** Whether any of the names holds a blank. */
export function includesSpace(...names: string[]): boolean {
  return names.some((name) => name.includes(' '));
}

const MAX_SUMMARY = 30;

/**
 * The collapsed summary of a category's list; ids that name no item are left out, and an item
 * without a name reads as one named "".
 */
export function getSubScaption(category: TriviaCategory, list: Id[]): string {
  const items = itemsOf(category)
    .filter((item) => list.includes(item.id))
    .sort(bySort);
  const n = items.length;
  if (n === 0) return 'Any';
  if (n === 1) return textOf(items[0].name);
  const [a, b] = [textOf(items[0].name), textOf(items[1].name)];
  const candidate = n === 2 ? `${a} or ${b}` : `${a}, ${b}, or ${n - 2} more`;
  return includesSpace(a, b) || candidate.length > MAX_SUMMARY ? `${n} selected` : candidate;
}
