/*
 * Checks that a pending photo is read by its own reader when it has one and by fetch otherwise,
 * with global.fetch replaced by a mock in each test.
 */
import { photoAsBase64, readPhotoFile } from './photoFiles';

const realFetch = global.fetch;
afterEach(() => {
  // Undoes the replacement, so no mock leaks into the next test.
  global.fetch = realFetch;
});

/**
 * `ok` follows the status as in a real response, so status 0 comes with ok false and passes only
 * through the reader's exception for it.
 */
const answering = (status: number, bytes: number[]) =>
  jest.fn(async () => ({ status, ok: status >= 200 && status < 300, arrayBuffer: async () => Uint8Array.from(bytes).buffer }));

it('reads a picked file with its own reader', async () => {
  const fetchSpy = jest.fn();
  global.fetch = fetchSpy as unknown as typeof fetch;
  const file = { uri: 'blob:x', readBytes: async () => Uint8Array.from([0xff, 0xd8, 0xff]) };

  expect(await photoAsBase64(file, readPhotoFile)).toBe('/9j/');
  expect(fetchSpy).not.toHaveBeenCalled();
});

it.each([
  ['a local file (status 0)', 0],
  ['a loaded address', 200],
])('loads %s by its address', async (_, status) => {
  const fetchSpy = answering(status, [0x66, 0x6f, 0x6f]);
  global.fetch = fetchSpy as unknown as typeof fetch;

  expect(await photoAsBase64({ uri: 'file:///data/camera/1.jpg' }, readPhotoFile)).toBe('Zm9v');
  expect(fetchSpy).toHaveBeenCalledWith('file:///data/camera/1.jpg');
});

it('refuses an address that answers an error', async () => {
  global.fetch = answering(404, []) as unknown as typeof fetch;
  await expect(readPhotoFile({ uri: 'http://x/1.jpg' })).rejects.toThrow('404');
});
