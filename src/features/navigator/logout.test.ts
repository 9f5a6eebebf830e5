/*
 * Holds logOutWithWait to its order of events, with the dialog closed after the logout both when
 * that resolves and when it rejects.
 */
import { logOutWithWait } from './logout';

describe('logOutWithWait', () => {
  it('closes the please-wait dialog once the logout has ended, not before', async () => {
    const events: string[] = [];
    let finish!: () => void;
    const done = logOutWithWait(
      () => (events.push('shown'), { close: () => events.push('closed') }),
      () => new Promise<void>((resolve) => (finish = () => (events.push('logged out'), resolve()))),
    );
    // A turn of the microtask queue lets a close that failed to wait for the logout land in events
    // before the check.
    await Promise.resolve();
    expect(events).toEqual(['shown']);

    finish();
    await done;

    expect(events).toEqual(['shown', 'logged out', 'closed']);
  });

  it('closes the please-wait dialog when the logout throws, and logs the failure instead of leaving it unhandled', async () => {
    const close = jest.fn();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await logOutWithWait(() => ({ close }), () => Promise.reject(new Error('secure store unavailable')));

    expect(close).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('logout', new Error('secure store unavailable'));
    warn.mockRestore();
  });
});
