/*
 * Checks that `statusColor` turns `0xAARRGGBB` texts into rgba and falls back to grey for other
 * forms or null.
 */
import { statusColor } from './ticketColor';

it.each([
  ['0xFF6658DD', 'rgba(102, 88, 221, 1)'],
  ['0xff43a047', 'rgba(67, 160, 71, 1)'],
  ['0x80000000', 'rgba(0, 0, 0, 0.502)'],
  ['0x00FFFFFF', 'rgba(255, 255, 255, 0)'],
  ['#6658DD', '#9E9E9E'],
  ['0xFF6658', '#9E9E9E'],
  [null, '#9E9E9E'],
])('%s draws as %s', (text, color) => {
  expect(statusColor(text)).toBe(color);
});
