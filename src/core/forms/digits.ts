/**
 * Number fields take what Arabic keyboards type: Arabic-Indic (٠–٩) and
 * Eastern Arabic-Indic (۰–۹) digits are written as 0–9, never dropped.
 */
export const latinDigits = (text: string): string =>
  text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (d) => String((d.charCodeAt(0) - 0x0660) % 0x90));

/** The digits of a text, Arabic ones included, as 0–9. */
export const onlyDigits = (text: string): string => latinDigits(text).replace(/[^0-9]/g, '');

/**
 * Digits only, at most `max`: a typed letter or one digit too many changes
 * nothing; a longer paste keeps its first digits.
 */
export const digitsFilter =
  (max: number) =>
  (previous: string, next: string): string => {
    const digits = onlyDigits(next);
    if (digits.length <= max) return digits;
    return previous.length >= max ? previous : digits.slice(0, max);
  };
