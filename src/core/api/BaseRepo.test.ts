/*
 * These tests pin the text a user sees for each kind of error and the result object that a
 * repository call gives back. Hand-made transport errors, shape errors and odd thrown values go
 * straight into the parser. A small repository subclass then runs one call that completes and one
 * that throws, so no network is needed.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { ShapeError } from './read';
import { BaseRepo, errorParser } from './BaseRepo';

const config = { headers: new AxiosHeaders() };
const response = (status: number): AxiosResponse => ({ status, statusText: '', headers: {}, config, data: { message: 'from body' } });
/**
 * Leaving out the status leaves the error without a response, which is how the parser tells a
 * connection that got no answer from an error status.
 */
const transport = (message: string, code?: string, status?: number) =>
  new AxiosError(message, code, config, undefined, status === undefined ? undefined : response(status));

describe('errorParser', () => {
  // The fake responses carry their own message field, so a parser that read the body would fail
  // the 500 and 404 rows.
  it.each<[string, unknown, string]>([
    ['a 500 keeps the transport description', transport('Request failed with status code 500', 'ERR_BAD_RESPONSE', 500), 'Request failed with status code 500'],
    ['a 401 is the no-permission text', transport('Request failed with status code 401', 'ERR_BAD_REQUEST', 401), 'لا يوجد لديك الصلاحية.'],
    ['a socket error keeps its description', transport('connect ECONNREFUSED 10.0.0.1:310', 'ECONNREFUSED'), 'connect ECONNREFUSED 10.0.0.1:310'],
    ['a socket error without one asks to check the connection', transport('', 'ERR_NETWORK'), 'Check your internet connection and try again'],
    ['any other transport error keeps its description', transport('timeout of 300000ms exceeded', 'ECONNABORTED'), 'timeout of 300000ms exceeded'],
    ['a 404 keeps its description', transport('Request failed with status code 404', 'ERR_BAD_REQUEST', 404), 'Request failed with status code 404'],
    ['a wrong body shape keeps its message', new ShapeError('response is not a JSON list'), 'response is not a JSON list'],
    ['a format error keeps its message', new SyntaxError('Unexpected token'), 'Unexpected token'],
  ])('%s', (_what, error, text) => {
    expect(errorParser(error).message).toBe(text);
  });

  it('never gives an empty text, whatever was thrown', () => {
    for (const thrown of [undefined, null, {}, new Error(''), transport('', 'ERR_BAD_RESPONSE', 500)]) {
      expect(errorParser(thrown).message).not.toBe('');
    }
  });
});

describe('basicErrorHandler', () => {
  // The handler is protected, so only a subclass can offer it to the test.
  class Repo extends BaseRepo {
    run<T>(call: () => Promise<T>) {
      return this.basicErrorHandler(call);
    }
  }

  it('holds the value when the call completes and a failure when it throws', async () => {
    const repo = new Repo();
    await expect(repo.run(async () => 7)).resolves.toEqual({ ok: true, value: 7 });
    const failed = await repo.run(async () => {
      throw new ShapeError('bad');
    });
    expect(failed.ok).toBe(false);
    if (!failed.ok) expect(failed.failure.message).toBe('bad');
  });
});
