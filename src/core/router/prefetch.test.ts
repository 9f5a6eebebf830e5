/*
 * Checks that prefetchRoutesNow starts a loader once on the web, retries a failed one, and leaves
 * loaders alone on a phone.
 */
import { Platform } from 'react-native';
import { prefetchRoutesNow } from './prefetch';

describe('prefetching routes at once', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('starts every loader once on the web, and a failed one again on the next call', async () => {
    Platform.OS = 'web';
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ok = jest.fn(() => Promise.resolve());
    const failing = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    prefetchRoutesNow([ok, failing]);
    prefetchRoutesNow([ok]);
    // The rejection is handled in a microtask, so the test yields before the third call; otherwise
    // the failed loader would still count as started and be skipped.
    await Promise.resolve();
    await Promise.resolve();
    prefetchRoutesNow([ok, failing]);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(failing).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith('prefetch', expect.any(Error));
    warn.mockRestore();
  });

  it('does nothing on a phone, whose routes are in the bundle', () => {
    Platform.OS = 'android';
    // The set of started loaders outlives each test, so this needs a new mock.
    const load = jest.fn(() => Promise.resolve());
    prefetchRoutesNow([load]);
    expect(load).not.toHaveBeenCalled();
  });
});
