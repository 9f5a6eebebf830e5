/**
 * A day written after Arabic words ("من 2024-03-01") takes the direction of
 * the Arabic: its numbers count as Arabic numbers and the hyphens between
 * them as neutrals, so it would read 01-03-2024. A left-to-right mark in front
 * keeps it one left-to-right run, as it is written.
 */
export const leftToRightRun = (text: string): string => `\u200E${text}`;

/** "من <first> إلى <last>", each day kept left to right. */
export const periodText = (startingDate: string, endingDate: string): string =>
  `من ${leftToRightRun(startingDate)} إلى ${leftToRightRun(endingDate)}`;
