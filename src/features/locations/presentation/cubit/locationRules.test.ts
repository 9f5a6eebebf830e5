/*
 * Pins the pure rules behind saving a location: how a coordinate becomes text and is read back,
 * when a chosen point may be saved, and what the contract field accepts.
 */
import { firstError } from '@/core/forms/validation';
import { canSaveLocation, contractDigits, contractRules, coordinateText, storedCoordinate } from './locationRules';

describe('location rules', () => {
  it.each([
    [32.1194, '32.1194'],
    [32, '32.0'],
    [-0.5, '-0.5'],
    [20.086800000000004, '20.086800000000004'],
  ])('writes the coordinate %p as %p', (degrees, text) => {
    expect(coordinateText(degrees)).toBe(text);
    expect(Number(text)).toBe(degrees);
  });

  it.each([
    ['44.3661', 44.3661],
    [' 0 ', 0],
    ['0.0', 0],
  ])('reads the stored coordinate %p', (text, value) => {
    expect(storedCoordinate(text)).toBe(value);
  });

  // The empty text needs its own refusal: Number('') is 0, and a longitude of 0 would pass for "no
  // stored location".
  it.each(['', 'abc', '44,3', 'NaN', 'Infinity'])('refuses the stored coordinate %p', (text) => {
    expect(() => storedCoordinate(text)).toThrow();
  });

  it.each<[string | undefined, string, boolean]>([
    ['بغداد', '33.3', true],
    [undefined, '33.3', false],
    ['بغداد', '33٫3', false],
  ])('saving with address %p and latitude %p is allowed: %p', (address, latitude, allowed) => {
    expect(canSaveLocation(address, latitude)).toBe(allowed);
  });

  it('keeps the contract number to ten digits and requires it', () => {
    // Filtering comes before the cut: the input holds thirteen digits, of which the first ten
    // stay. Cutting to ten characters first would leave only eight.
    expect(contractDigits('', '12a34 567890123')).toBe('1234567890');
    expect(firstError('  ', contractRules)).toBe('رقم العقد حقل ضرورى');
    expect(firstError('1002', contractRules)).toBeUndefined();
  });
});
