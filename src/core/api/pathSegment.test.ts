/*
 * Pins the exact text that paths and JSON bodies have when sent. Expected values are written out
 * as literals, since an equivalent value with another spelling would already be a different
 * request.
 */
import { encodeJson, realNumber, realText } from './json';
import { joinPath, pathSegment } from './pathSegment';

describe('path segments', () => {
  // `encodeURIComponent` leaves `!'()*` alone, so a second pass encodes them: `*` has code 42, hex
  // 2A, giving `%2A`.
  it.each([
    ['a slash', 'a/b', 'a%2Fb'],
    ['a question mark', 'a?b', 'a%3Fb'],
    ['a hash', 'a#b', 'a%23b'],
    ['Arabic, as UTF-8 bytes', 'علي', '%D8%B9%D9%84%D9%8A'],
    ['a space and a percent sign', '50 %', '50%20%25'],
    ['sub-delimiters', "it's(*)!", 'it%27s%28%2A%29%21'],
    ['unreserved characters unchanged', 'Ab9-._~', 'Ab9-._~'],
    ['a number', 15, '15'],
  ])('encodes %s', (_what, value, encoded) => {
    expect(pathSegment(value)).toBe(encoded);
  });

  // The bases come with and without a closing slash; either way one slash separates the segments.
  it.each([
    ['/customers/userInfo/', ['7'], '/customers/userInfo/7'],
    ['/installer/InstallerTickets', ['1', 'a/b'], '/installer/InstallerTickets/1/a%2Fb'],
    ['/resellers/RechargeAccountSearch/', ['#12?'], '/resellers/RechargeAccountSearch/%2312%3F'],
  ])('joins %s with %j as one segment each', (base, params, path) => {
    expect(joinPath(base, ...params)).toBe(path);
  });
});

describe('JSON encoding', () => {
  it.each([
    [102, '102.0'],
    [15.45, '15.45'],
    [0, '0.0'],
    [-3, '-3.0'],
  ])('writes the real number %p as %s', (value, text) => {
    expect(realText(value)).toBe(text);
    // Compared as text, because parsing would turn `102.0` back into 102 and hide a lost decimal.
    expect(encodeJson({ amount: realNumber(value) })).toBe(`{"amount":${text}}`);
  });

  it('keeps the model key order, nulls and nested lists, and skips undefined fields', () => {
    const model = { toJson: () => ({ b: 1, a: null, c: undefined, list: [{ x: 'نص' }, null] }) };
    const text = encodeJson(model);
    // `c` disappears, while the `null` inside the list stays and keeps its position.
    expect(text).toBe('{"b":1,"a":null,"list":[{"x":"نص"},null]}');
    expect(JSON.parse(text)).toEqual({ b: 1, a: null, list: [{ x: 'نص' }, null] });
  });

  it('writes a real number that is not finite as null rather than invalid JSON', () => {
    expect(encodeJson({ amount: realNumber(Number.NaN) })).toBe('{"amount":null}');
  });
});
