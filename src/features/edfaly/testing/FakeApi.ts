import type { ApiConsumer } from '@/core/api/ApiConsumer';
import { encodeJson, type JsonBody } from '@/core/api/json';

/**
 * An `ApiConsumer` that records every call as "METHOD path body" (the body as
 * the HTTP client would send it) and answers from a script per path: each
 * call takes the next answer, the last one repeats. An `Error` answer is thrown.
 */
export class FakeApi implements ApiConsumer {
  readonly calls: string[] = [];
  private readonly script = new Map<string, unknown[]>();

  answer(path: string, ...answers: unknown[]): this {
    this.script.set(path, answers);
    return this;
  }

  /** The bodies sent to `path`, in order. */
  bodies(path: string): string[] {
    return this.calls.filter((call) => call.split(' ')[1] === path).map((call) => call.split(' ').slice(2).join(' '));
  }

  async get(path: string): Promise<unknown> {
    return this.record('GET', path);
  }

  async post(path: string, options?: { data?: JsonBody }): Promise<unknown> {
    return this.record('POST', path, options?.data);
  }

  async put(path: string, options?: { data?: JsonBody }): Promise<unknown> {
    return this.record('PUT', path, options?.data);
  }

  private record(method: string, path: string, data?: JsonBody): unknown {
    this.calls.push(`${method} ${path}${data === undefined ? '' : ` ${encodeJson(data)}`}`);
    const answers = this.script.get(path);
    if (!answers || answers.length === 0) throw new Error(`No answer scripted for ${path}`);
    const answer = answers.length > 1 ? answers.shift() : answers[0];
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

/** A gateway step-1 reply as the server relays it. */
export const sessionXml = (...texts: string[]): string =>
  `<?xml version="1.0" encoding="utf-8"?><soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body>${texts
    .map((text) => `<DoPTransResponse xmlns="http://tempuri.org/">${text}</DoPTransResponse>`)
    .join('')}</soap:Body></soap:Envelope>`;

/** A gateway step-2 reply. */
export const confirmationXml = (text: string): string =>
  `<?xml version="1.0" encoding="utf-8"?><soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body><OnlineConfTransResponse xmlns="http://tempuri.org/"><OnlineConfTransResult>${text}</OnlineConfTransResult></OnlineConfTransResponse></soap:Body></soap:Envelope>`;
