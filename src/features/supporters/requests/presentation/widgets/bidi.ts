/**
 * A value shown in the app's right-to-left lines. The right-to-left mark
 * makes the line right to left even when the value holds no Arabic letter, so
 * it stands at the right as the Arabic values do; the first-strong isolate
 * keeps the value's own order, so a date stays "2024-05-12" instead of being
 * turned round by the line around it.
 */
export const isolate = (text: string): string => `\u200F\u2068${text}\u2069`;
