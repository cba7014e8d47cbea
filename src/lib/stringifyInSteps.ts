import { nextTurn } from './nextTurn';

/** Array items written out in one go before the screen gets a turn. */
export const ITEMS_PER_STEP = 1000;

const isPlainRecord = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return (
    (proto === Object.prototype || proto === null) &&
    typeof (value as { toJSON?: unknown }).toJSON !== 'function'
  );
};

/**
 * The JSON text of `value` in parts, joined as they stand: a record's long arrays (a directory's
 * people) are written `ITEMS_PER_STEP` items at a time with a turn for the screen between. The
 * parts end between items, never inside a text, so each can be encoded on its own. Everything but
 * the long arrays' items is written at the call, and those arrays are copied then, so a later
 * change of the record or of an array reaches no part.
 */
export function stringifyInSteps(value: unknown): Promise<string[]> {
  if (!isPlainRecord(value)) return Promise.resolve([JSON.stringify(value) ?? 'null']);
  // Each member: its text, or the items of a long array to write in steps.
  const members: Array<string | unknown[]> = [];
  let open = '{';
  for (const key of Object.keys(value)) {
    const member = value[key];
    const long = Array.isArray(member) && member.length > ITEMS_PER_STEP;
    const text = long ? '' : (JSON.stringify(member) as string | undefined);
    // A record's JSON leaves out members that have none (undefined, functions).
    if (text === undefined) continue;
    members.push(`${open}${JSON.stringify(key)}:${text}`);
    open = ',';
    if (long) members.push((member as unknown[]).slice());
  }
  members.push(open === '{' ? '{}' : '}');
  return inSteps(members);
}

async function inSteps(members: Array<string | unknown[]>): Promise<string[]> {
  const parts: string[] = [];
  for (const member of members) {
    if (typeof member === 'string') {
      parts.push(member);
      continue;
    }
    parts.push('[');
    for (let from = 0; from < member.length; from += ITEMS_PER_STEP) {
      await nextTurn();
      const chunk = JSON.stringify(member.slice(from, from + ITEMS_PER_STEP));
      parts.push((from > 0 ? ',' : '') + chunk.slice(1, -1));
    }
    parts.push(']');
  }
  return parts;
}
