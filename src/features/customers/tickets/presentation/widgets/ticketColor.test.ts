import { statusColor, UNKNOWN_STATUS_COLOR } from './ticketColor';

it.each([
  ['0xFF6658DD', 'rgba(102, 88, 221, 1)'],
  ['0xff43a047', 'rgba(67, 160, 71, 1)'],
  ['0x80000000', 'rgba(0, 0, 0, 0.502)'],
  ['0x00FFFFFF', 'rgba(255, 255, 255, 0)'],
  ['#6658DD', UNKNOWN_STATUS_COLOR],
  ['0xFF6658', UNKNOWN_STATUS_COLOR],
  [null, UNKNOWN_STATUS_COLOR],
])('%s draws as %s', (text, color) => {
  expect(statusColor(text)).toBe(color);
});
