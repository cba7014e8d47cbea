import { timeSlices } from './timeSlices';

/** Arrays longer than this are written in steps. */
export const LONG_ARRAY = 1000;

/** Array items written out as one part, between two looks at the clock. */
export const ITEMS_PER_PART = 100;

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
 * people) are written `ITEMS_PER_PART` items to a part, in slices of a few milliseconds (see
 * `timeSlices`) with a turn for the screen between them. The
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
    const long = Array.isArray(member) && member.length > LONG_ARRAY;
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
  const slices = timeSlices();
  for (const member of members) {
    if (typeof member === 'string') {
      parts.push(member);
      continue;
    }
    parts.push('[');
    // A turn first: the record's other members were written at the call.
    await slices.next();
    for (let from = 0; from < member.length; from += ITEMS_PER_PART) {
      if (slices.due()) await slices.next();
      const chunk = JSON.stringify(member.slice(from, from + ITEMS_PER_PART));
      parts.push((from > 0 ? ',' : '') + chunk.slice(1, -1));
    }
    parts.push(']');
  }
  return parts;
}
