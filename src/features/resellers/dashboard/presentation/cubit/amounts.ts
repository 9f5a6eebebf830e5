/**
 * The server sends every amount of the reseller screens as decimal text
 * ("1000.5"). These read and add them up; the employees and reports
 * features use them too.
 */

const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?$/;

/** The amount a text holds, or undefined for an absent, empty or non-numeric text. */
export function readAmount(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** Adds up the amounts; a text that is not a number adds nothing rather than turning the total into NaN. */
export function sumAmounts(texts: readonly (string | null | undefined)[]): number {
  return texts.reduce<number>((sum, text) => sum + (readAmount(text) ?? 0), 0);
}

const totalFormat = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** "#,##0.00" in the en_US convention: 1250.5 gives "1,250.50". */
export const formatAmountTotal = (value: number): string => totalFormat.format(value);
