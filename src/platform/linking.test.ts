/*
 * Runs the linking port against a fake opener and checks the address handed over, the error
 * wording and the settings call. Each test supplies its own `openURL` mock and so decides whether
 * opening succeeds.
 */
import { createLinking } from './linking';

const openerOf = (openURL: jest.Mock) => ({ openURL, openSettings: jest.fn(async () => undefined) });

describe('linking port', () => {
  it('opens the address as given', async () => {
    const openURL = jest.fn().mockResolvedValue(true);
    await createLinking(openerOf(openURL)).openUrl('https://play.google.com/store/apps/details?id=com.velmora.app');
    expect(openURL).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=com.velmora.app');
  });

  it('fails with "Could not launch " and the address when nothing can open it', async () => {
    const openURL = jest.fn().mockRejectedValue(new Error('No Activity found to handle Intent'));
    // `toThrow` with an Error object compares messages, so this pins the whole text and shows that
    // the opener's own message is replaced.
    await expect(createLinking(openerOf(openURL)).openUrl('market://details?id=x')).rejects.toThrow(
      new Error('Could not launch market://details?id=x'),
    );
  });

  // The number is passed on as typed: the plus sign and the spaces are neither stripped nor
  // encoded.
  it.each([
    ['0912345678', 'tel:0912345678'],
    ['+218 91 234 5678', 'tel:+218 91 234 5678'],
  ])('dials %s through the "tel" address %s', async (number, address) => {
    const openURL = jest.fn().mockResolvedValue(true);
    await createLinking(openerOf(openURL)).dial(number);
    expect(openURL).toHaveBeenCalledWith(address);
  });

  it('opens the system settings', async () => {
    const opener = openerOf(jest.fn());
    await createLinking(opener).openAppSettings();
    expect(opener.openSettings).toHaveBeenCalledTimes(1);
  });
});
