/*
 * Checks that the HTTP client is loaded late and only once, and that the two error helpers agree
 * with axios. The first group gives `LazyApiConsumer` a loader and a fake client from `inner`, so
 * loads and forwarded calls are counted separately. The second feeds the helpers real axios
 * objects beside look-alikes.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import type { ApiConsumer } from './ApiConsumer';
import { isHttpError, sentHeader } from './httpError';
import { LazyApiConsumer } from './LazyApiConsumer';

const inner = () => ({
  get: jest.fn(async (path: string): Promise<unknown> => `got ${path}`),
  post: jest.fn(async (_path: string, _options?: unknown): Promise<unknown> => 'posted'),
  put: jest.fn(async (_path: string, _options?: unknown): Promise<unknown> => 'put'),
  prepare: jest.fn(async (): Promise<void> => undefined),
});

describe('LazyApiConsumer', () => {
  it('loads the client once, on the first call, and hands every call to it', async () => {
    const client = inner();
    const load = jest.fn(async () => client);
    const api = new LazyApiConsumer(load);
    expect(load).not.toHaveBeenCalled();

    // All three calls start before the load settles, so they must share one pending promise;
    // awaited one by one, they would not show this.
    const answers = await Promise.all([api.get('/a'), api.post('/b', { data: { x: 1 } }), api.put('/c')]);

    expect(answers).toEqual(['got /a', 'posted', 'put']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(client.post).toHaveBeenCalledWith('/b', { data: { x: 1 } });
  });

  it('fails only the call whose load failed; the next call loads again', async () => {
    const client = inner();
    const chunkLost = new Error('Loading chunk failed');
    // The first load rejects, which clears the remembered promise, so the second call finds none
    // and loads again: two loads in all.
    const load = jest.fn<Promise<ApiConsumer>, []>().mockRejectedValueOnce(chunkLost).mockResolvedValue(client);
    const api = new LazyApiConsumer(load);

    await expect(api.get('/a')).rejects.toBe(chunkLost);
    await expect(api.get('/a')).resolves.toBe('got /a');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('prepare loads the client and prepares it, and never fails', async () => {
    const client = inner();
    const api = new LazyApiConsumer(async () => client);
    await api.prepare();
    expect(client.prepare).toHaveBeenCalledTimes(1);

    const broken = new LazyApiConsumer(async () => {
      throw new Error('offline');
    });
    // The loader's error ends inside `prepare`; a caller that does not catch is not disturbed.
    await expect(broken.prepare()).resolves.toBeUndefined();
  });
});

describe('isHttpError and sentHeader', () => {
  it('tell an HTTP error the way axios does', () => {
    expect(isHttpError(new AxiosError('boom'))).toBe(true);
    // `null` matters because its `typeof` is "object", and `'yes'` because the flag must be
    // exactly `true`, not merely truthy.
    for (const other of [new Error('boom'), 'boom', null, undefined, { isAxiosError: 'yes' }]) {
      expect(isHttpError(other)).toBe(false);
    }
  });

  it.each([
    ['axios headers', AxiosHeaders.from({ Authorization: 'Bearer a' })],
    ['a plain object in another case', { authorization: 'Bearer a' }],
  ])('reads the sent Authorization from %s', (_, headers) => {
    // `AxiosHeaders` is read through its own `get`; the plain object has none, so its keys are
    // compared in lower case.
    expect(sentHeader(headers, 'Authorization')).toBe('Bearer a');
  });

  it('reads nothing from absent headers', () => {
    expect(sentHeader(undefined, 'Authorization')).toBeUndefined();
    expect(sentHeader({}, 'Authorization')).toBeUndefined();
  });
});
