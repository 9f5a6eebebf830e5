import { digitsFilter } from '@/core/forms/digits';

/** A rule of a form field: the message to show, or undefined when the value passes. */
export type Validator = (value: string) => string | undefined;

/** Length rules count the characters after trimming. */
export const required =
  (message: string): Validator =>
  (value) =>
    value.trim().length === 0 ? message : undefined;

export const maxLength =
  (length: number, message: string): Validator =>
  (value) =>
    value.trim().length > length ? message : undefined;

export const minLength =
  (length: number, message: string): Validator =>
  (value) =>
    value.trim().length < length ? message : undefined;

/** The first failing rule's message. */
export function firstError(value: string, rules: readonly Validator[]): string | undefined {
  for (const rule of rules) {
    const message = rule(value);
    if (message !== undefined) return message;
  }
  return undefined;
}

/** Digits only, at most `max`: a typed letter or one digit too many changes nothing; a longer paste is cut. */
export function digitsOnly(max: number): (previous: string, next: string) => string {
  return digitsFilter(max);
}

/** White space is dropped as it is typed. */
export const noWhiteSpace = (_previous: string, next: string): string => next.replace(/\s/g, '');
