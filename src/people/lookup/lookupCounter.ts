/** The picker's counter line; null when at most one person may be picked. */
export function lookupCounterText(picked: number, maxSelection: number): string | null {
  if (maxSelection <= 1) return null;
  if (picked >= maxSelection) return 'You have selected maximum number of people';
  const free = maxSelection - picked;
  return `You can select ${picked === 0 ? 'up to ' : ''}${free}${picked > 0 ? ' more' : ''} ${
    free === 1 ? 'person' : 'people'
  }`;
}

/** The message of a pick past the limit. */
export function tooManyText(maxSelection: number): string {
  return `You can't select more than ${maxSelection} ${maxSelection === 1 ? 'person' : 'people'}.`;
}
