/*
 * Runs server colour texts through argbColor and compares the exact string drawn; texts it cannot
 * read must give the grey fallback.
 */
import { argbColor } from './colors';

describe('argbColor', () => {
  it.each([
    ['0xFF6658DD', 'rgba(102, 88, 221, 1)'],
    ['0XFFFFFFFF', 'rgba(255, 255, 255, 1)'],
    [' 0x80E53935 ', 'rgba(229, 57, 53, 0.502)'],
    ['#E53935', '#9E9E9E'],
    ['0xFF6658D', '#9E9E9E'],
    [null, '#9E9E9E'],
    ['0xff43a047', 'rgba(67, 160, 71, 1)'],
    ['0x00FFFFFF', 'rgba(255, 255, 255, 0)'],
  ])('%p is drawn as %p', (text, color) => {
    expect(argbColor(text)).toBe(color);
  });
});
