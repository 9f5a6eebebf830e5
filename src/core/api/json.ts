/**
 * JSON encoding with real numbers. `JSON.stringify(102.0)` writes `102`; a
 * field the server reads as a real number is wrapped with `realNumber` and
 * written with its decimal point ("102.0", "15.45").
 */
export class RealNumber {
  constructor(readonly value: number) {}
}

export const realNumber = (value: number): RealNumber => new RealNumber(value);

/** The shortest text that reads back as `value`, keeping one decimal for whole amounts. */
export const realText = (value: number): string =>
  Number.isInteger(value) && Number.isFinite(value) ? value.toFixed(1) : String(value);

export function encodeJson(value: unknown): string {
  if (value instanceof RealNumber) {
    return Number.isFinite(value.value) ? realText(value.value) : 'null';
  }
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map((item) => encodeJson(item ?? null)).join(',')}]`;
  if (typeof value === 'object') {
    const json = (value as { toJson?: () => unknown }).toJson;
    if (typeof json === 'function') return encodeJson(json.call(value));
    const fields = Object.entries(value as Record<string, unknown>)
      .filter(([, field]) => field !== undefined)
      .map(([key, field]) => `${JSON.stringify(key)}:${encodeJson(field)}`);
    return `{${fields.join(',')}}`;
  }
  return JSON.stringify(value);
}

/** A request body: a model with `toJson`, or the map it would produce. */
export type JsonBody = { toJson(): Record<string, unknown> } | Record<string, unknown>;
