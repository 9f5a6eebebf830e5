/*
 * Checks the encoder on short inputs with each padding length, and on a long one against Node's
 * own Buffer.
 */
import { encodeBase64 } from './base64';

it.each([
  [[], ''],
  [[0x66], 'Zg=='],
  [[0x66, 0x6f], 'Zm8='],
  [[0x66, 0x6f, 0x6f], 'Zm9v'],
  [[0xff, 0xfe, 0xfd, 0x00, 0x3e, 0x3f], '//79AD4/'],
])('encodes %j as %s', (bytes, text) => {
  expect(encodeBase64(Uint8Array.from(bytes))).toBe(text);
});

it('matches the standard encoding over every byte value and a long picture', () => {
  // 7919 is odd, so the products modulo 256 run through every byte value; 100001 bytes leave two
  // over, so the text ends in one "=".
  const bytes = Uint8Array.from({ length: 100_001 }, (_, index) => (index * 7919) % 256);
  expect(encodeBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
});
