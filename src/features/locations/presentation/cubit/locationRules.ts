import { realText } from '@/core/api/json';
import type { Placemark } from '@/platform/geocoding.port';
import { digitsOnly, required } from '@/core/forms/validation';

export const CONTRACT_REQUIRED_TEXT = 'رقم العقد حقل ضرورى';
export const CONTRACT_MAX_DIGITS = 10;

/** The contract field: required. */
export const contractRules = [required(CONTRACT_REQUIRED_TEXT)];

/** Digits only, at most ten: anything else typed is dropped. */
export const contractDigits = digitsOnly(CONTRACT_MAX_DIGITS);

/**
 * A coordinate as sent to the server: the shortest text that reads back as
 * the number, a whole degree keeping one decimal ("32.0").
 */
export const coordinateText = (degrees: number): string => realText(degrees);

/** A stored coordinate read as a decimal number; anything else (an empty text too) is an error. */
export function storedCoordinate(text: string): number {
  const trimmed = text.trim();
  const value = trimmed === '' ? Number.NaN : Number(trimmed);
  if (!Number.isFinite(value)) throw new Error(`The stored coordinate "${text}" is not a number`);
  return value;
}

/** The address line of a place: name, street, sub-locality, sub-administrative area, postal code. */
export function addressOf(place: Placemark): string {
  const part = (value: string | null) => value ?? '';
  return `${part(place.name)}, ${part(place.street)}, ${part(place.subLocality)},${part(place.subAdministrativeArea)}, ${part(place.postalCode)}`;
}

/** The Arabic decimal separator; a coordinate written with it cannot be sent. */
export const ARABIC_DECIMAL_SEPARATOR = '٫';

/** Whether the chosen point can be saved: its address is known and its latitude is a plain decimal. */
export const canSaveLocation = (address: string | undefined, latitudeText: string): boolean =>
  address !== undefined && !latitudeText.includes(ARABIC_DECIMAL_SEPARATOR);
