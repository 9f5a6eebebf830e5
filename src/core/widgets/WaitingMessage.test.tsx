/*
 * Checks that the panel puts the whole wait in its sentence and the remaining seconds in a text of
 * their own, and that seconds are written with two digits.
 */
import { render, screen } from '@testing-library/react-native';
import { twoDigitSeconds, WaitingMessage } from './WaitingMessage';

describe('WaitingMessage', () => {
  it('names the whole wait in its sentence and shows the seconds left', async () => {
    await render(<WaitingMessage seconds="07" totalSeconds="30" />);
    expect(screen.getByText('يرجى الأنتظار لمدة 30 ثانية حتى يتم جلب المعلومات من الخادم الرئيسي.')).toBeOnTheScreen();
    expect(screen.getByText('07')).toBeOnTheScreen();
  });

  // 29 already has two digits and stays as it is; 9 is padded to "09" and 0 to "00".
  it.each([
    [29, '29'],
    [9, '09'],
    [0, '00'],
  ])('writes %p seconds as %p', (seconds, text) => {
    expect(twoDigitSeconds(seconds)).toBe(text);
  });
});
