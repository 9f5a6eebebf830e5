import { digitsFilter } from './digits';

/** A rule of a form field: the message to show, or undefined when the value passes. */
export type Validator = (value: string) => string | undefined;

/** Turns a field's previous text and the text just typed into the text the field keeps. */
export type InputFilter = (previous: string, next: string) => string;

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

/** Exactly `length` characters (a code of so many digits). */
export const exactLength =
  (length: number, message: string): Validator =>
  (value) =>
    value.trim().length === length ? undefined : message;

/** A drop-down's value as its rules read it: the chosen id, "0" (or nothing) while none is chosen. */
export const chosen =
  (message: string): Validator =>
  (value) =>
    value === '0' || value === '' ? message : undefined;

/** The first failing rule's message. */
export function firstError(value: string, rules: readonly Validator[]): string | undefined {
  for (const rule of rules) {
    const message = rule(value);
    if (message !== undefined) return message;
  }
  return undefined;
}

/** Digits only (Arabic ones written as 0–9), at most `max`: a typed letter or one digit too many changes nothing; a longer paste is cut. */
export const digitsOnly = (max: number): InputFilter => digitsFilter(max);

/** White space is dropped as it is typed. */
export const noWhiteSpace: InputFilter = (_previous, next) => next.replace(/\s/g, '');
