/*
 * Renders the update page with a fake openStore and checks that pressing the button calls it once,
 * and that a rejected call ends as a console warning while the message stays visible.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { UpdateVersion } from './UpdateVersion';

describe('UpdateVersion', () => {
  it('tells of the new version and opens the store page from its button', async () => {
    const openStore = jest.fn(() => Promise.resolve());
    await render(<UpdateVersion openStore={openStore} />);

    expect(screen.getByText('تم إصدار نسخة جديدة من التطبيق.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('إضغط هنا لتحديث التطبيق'));
    expect(openStore).toHaveBeenCalledTimes(1);
  });

  it('stays on screen when the store page cannot be opened', async () => {
    // The page reports a failed opening through console.warn, so this spy is what the last check
    // reads.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const openStore = jest.fn(() => Promise.reject(new Error('Could not launch market://x')));
    await render(<UpdateVersion openStore={openStore} />);

    await fireEvent.press(screen.getByText('إضغط هنا لتحديث التطبيق'));
    // Awaiting here also lets the rejection reach its catch handler before the warning is checked.
    await screen.findByText('تم إصدار نسخة جديدة من التطبيق.');
    expect(warn).toHaveBeenCalledWith('update: store page', expect.any(Error));
    warn.mockRestore();
  });
});
