import { isRecord } from './isRecord';

/**
 * Reads a saved value and keeps it only when it is a record: a failed read (no file, unreadable
 * content) or any other value gives null. `read` is the file's reader, such as
 * `() => new FileHandler(path).read()`.
 */
export async function readSavedRecord(
  read: () => Promise<unknown>,
): Promise<Record<string, unknown> | null> {
  try {
    const content = await read();
    return isRecord(content) ? content : null;
  } catch {
    return null;
  }
}

function kind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isFinite(value) ? 'number' : 'not a number';
  return typeof value;
}

/**
 * A saved copy checked against `defaults`, field by field: each field of `defaults` takes the
 * saved value when it is of the same kind (record, array, finite number, text, …), and keeps its
 * default when the saved one is missing or of another kind. Fields that `defaults` lacks are left
 * out; anything but a record gives the defaults.
 *
 *     withDefaults(await readSavedRecord(read), { since: 0, root: {} })
 */
export function withDefaults<T extends Record<string, unknown>>(saved: unknown, defaults: T): T {
  if (!isRecord(saved)) return { ...defaults };
  const checked = { ...defaults };
  for (const key of Object.keys(defaults) as (keyof T & string)[]) {
    if (Object.hasOwn(saved, key) && kind(saved[key]) === kind(defaults[key])) {
      checked[key] = saved[key] as T[typeof key];
    }
  }
  return checked;
}
