/*
 * Checks that the browser's font load requests one file per family from `document.fonts`, returns
 * without waiting for them, and turns a failed request into a logged warning.
 */
import { loadFonts } from './fonts.web';

describe('the browser font load', () => {
  const load = jest.fn<Promise<FontFace[]>, [string]>();
  // The unit tests run without a DOM: a page with only its font set.
  beforeEach(() => {
    load.mockReset().mockResolvedValue([]);
    Object.defineProperty(globalThis, 'document', { value: { fonts: { load } }, configurable: true });
  });
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'document');
  });

  it('asks for the file of each family at once and does not wait for them', async () => {
    // A promise that never settles: the `await` below would hang if `loadFonts` waited for its
    // files.
    load.mockReturnValue(new Promise(() => undefined));
    await loadFonts({ regular: 'Tajawal', medium: 'Tajawal-Medium', bold: 'Tajawal-Bold' });
    expect(load.mock.calls).toEqual([['16px "Tajawal"'], ['16px "Tajawal-Medium"'], ['16px "Tajawal-Bold"']]);
  });

  it('logs a file that fails and goes on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    load.mockRejectedValueOnce(new Error('offline'));
    await loadFonts({ regular: 'Tajawal', medium: 'Tajawal-Medium', bold: 'Tajawal-Bold' });
    // `loadFonts` does not await its warning callback, so one more microtask turn lets it run
    // before the check.
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith('fonts', 'Tajawal', expect.any(Error));
    warn.mockRestore();
  });
});
