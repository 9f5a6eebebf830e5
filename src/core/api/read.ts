/**
 * Shape checks for decoded JSON bodies. Each throws a plain Error with a
 * readable message when the body is not what the caller expects, which the
 * repository turns into a failure.
 */
export type JsonMap = Record<string, unknown>;

export class ShapeError extends Error {}

export const asMap = (value: unknown, what = 'response'): JsonMap => {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new ShapeError(`${what} is not a JSON object`);
  }
  return value as JsonMap;
};

export const asList = (value: unknown, what = 'response'): unknown[] => {
  if (!Array.isArray(value)) throw new ShapeError(`${what} is not a JSON list`);
  return value;
};

export const asMapList = (value: unknown, what = 'response'): JsonMap[] => asList(value, what).map((item) => asMap(item, what));

/** A text field; absent or null reads as null. A number is accepted and written as text. */
export const optString = (json: JsonMap, key: string): string | null => {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new ShapeError(`"${key}" is not a text`);
};

export const reqString = (json: JsonMap, key: string): string => {
  const value = optString(json, key);
  if (value === null) throw new ShapeError(`"${key}" is missing`);
  return value;
};

/** An integer field: `12.0` and `12` both decode to 12, but 12.5 is refused. */
export const optInt = (json: JsonMap, key: string): number | null => {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new ShapeError(`"${key}" is not an integer`);
};

export const reqInt = (json: JsonMap, key: string): number => {
  const value = optInt(json, key);
  if (value === null) throw new ShapeError(`"${key}" is missing`);
  return value;
};

export const optNumber = (json: JsonMap, key: string): number | null => {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return value;
  throw new ShapeError(`"${key}" is not a number`);
};

export const reqNumber = (json: JsonMap, key: string): number => {
  const value = optNumber(json, key);
  if (value === null) throw new ShapeError(`"${key}" is missing`);
  return value;
};
