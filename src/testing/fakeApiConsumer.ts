import type { ApiConsumer } from '@/core/api/ApiConsumer';
import { encodeJson, type JsonBody } from '@/core/api/json';

export interface ApiCall {
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  /** The body as it goes on the wire; absent for a call without one. */
  body?: string;
}

/**
 * The `ApiConsumer` of repository, remote-source and holder tests. It records
 * every call as "METHOD path body" (the body as the HTTP client would send it)
 * and answers from the script of the path: each call takes the next scripted
 * answer and the last one repeats. A path without a script is answered by the
 * fallback given to the constructor, if any. An `Error` answer is thrown; a
 * promise answer settles when the test settles it.
 */
export class FakeApiConsumer implements ApiConsumer {
  readonly calls: string[] = [];
  private readonly sent: ApiCall[] = [];
  private readonly script = new Map<string, unknown[]>();

  constructor(private readonly fallback?: (path: string) => unknown) {}

  /** Scripts the answers of `path`, in order; the last one repeats. */
  answer(path: string, ...answers: unknown[]): this {
    this.script.set(path, answers);
    return this;
  }

  /** The calls made so far, as their parts. */
  get requests(): readonly ApiCall[] {
    return this.sent;
  }

  /** The bodies sent to `path`, in order. */
  bodies(path: string): string[] {
    return this.sent.filter((call) => call.path === path).map((call) => call.body ?? '');
  }

  async get(path: string): Promise<unknown> {
    return this.record({ method: 'GET', path });
  }

  async post(path: string, options?: { data?: JsonBody }): Promise<unknown> {
    return this.record(withBody({ method: 'POST', path }, options?.data));
  }

  async put(path: string, options?: { data?: JsonBody }): Promise<unknown> {
    return this.record(withBody({ method: 'PUT', path }, options?.data));
  }

  private record(call: ApiCall): unknown {
    this.sent.push(call);
    this.calls.push(`${call.method} ${call.path}${call.body === undefined ? '' : ` ${call.body}`}`);
    const answer = this.next(call.path);
    if (answer instanceof Error) throw answer;
    return answer;
  }

  private next(path: string): unknown {
    const answers = this.script.get(path);
    if (answers && answers.length > 0) return answers.length > 1 ? answers.shift() : answers[0];
    if (this.fallback) return this.fallback(path);
    throw new Error(`No answer scripted for ${path}`);
  }
}

const withBody = (call: ApiCall, data: JsonBody | undefined): ApiCall => (data === undefined ? call : { ...call, body: encodeJson(data) });
