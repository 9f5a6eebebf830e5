import { asMapList, type JsonMap, optInt, optString } from './read';

/**
 * Readers for lists where one odd entry must never hide the
 * others. A key the list only shows reads as null when it is absent or of a
 * wrong kind (the card shows an empty text); an entry that lacks the key that
 * opens it is left out and logged. A reply that is not a list of objects is
 * no list at all and stays a failure.
 */

/** A shown text: a number or a truth value is written as text; anything else but a text is null. */
export function shownText(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** A text only as a text: absent, null or of another type reads as null, and the entry is still shown. */
export function textOrNull(json: JsonMap, key: string): string | null {
  try {
    return optString(json, key);
  } catch {
    return null;
  }
}

/** A whole number only as a whole number: absent, null or of another type reads as null. */
export function intOrNull(json: JsonMap, key: string): number | null {
  try {
    return optInt(json, key);
  } catch {
    return null;
  }
}

/** A shown amount: any finite number as sent; anything else is null. */
export function shownNumber(json: JsonMap, key: string): number | null {
  const value = json[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * The entries of a list reply (`what` names it in the log). The reply itself
 * must be a list of objects; `opens`, when given, tells whether an entry can be opened,
 * and one that cannot is left out.
 */
export function readEntries<T>(value: unknown, what: string, read: (json: JsonMap) => T, opens?: (entry: T) => boolean): T[] {
  const entries: T[] = [];
  asMapList(value, what).forEach((item, index) => {
    const entry = read(item);
    if (opens && !opens(entry)) {
      console.warn(`${what}: entry ${index} has nothing to open it by and is left out`, item);
      return;
    }
    entries.push(entry);
  });
  return entries;
}

/** A list under `key` of an object reply: absent or null is null. */
export function optionalEntries<T>(json: JsonMap, key: string, read: (item: JsonMap) => T, opens?: (entry: T) => boolean): T[] | null {
  const value = json[key];
  return value === undefined || value === null ? null : readEntries(value, `"${key}"`, read, opens);
}

/** Whether a text names something to open: not absent and not blank. */
export const isPresent = (text: string | null): text is string => text !== null && text.trim() !== '';
