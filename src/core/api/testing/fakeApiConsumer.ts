import type { ApiConsumer } from '../ApiConsumer';
import { encodeJson, type JsonBody } from '../json';

/**
 * An `ApiConsumer` for repository tests: records each call as method, path and
 * the body text the HTTP client would send, and answers every call from
 * `answer(path)`; an `Error` answer is thrown.
 */
export class FakeApiConsumer implements ApiConsumer {
  readonly calls: string[] = [];
  constructor(private readonly answer: (path: string) => unknown) {}

  private record(method: string, path: string, data?: JsonBody): unknown {
    this.calls.push(`${method} ${path}${data === undefined ? '' : ` ${encodeJson(data)}`}`);
    const answer = this.answer(path);
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async get(path: string) {
    return this.record('GET', path);
  }

  async post(path: string, options?: { data?: JsonBody }) {
    return this.record('POST', path, options?.data);
  }

  async put(path: string, options?: { data?: JsonBody }) {
    return this.record('PUT', path, options?.data);
  }
}
