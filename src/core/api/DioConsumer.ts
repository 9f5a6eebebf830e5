import { isAxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { baseUrlFor } from '@/config';
import type { ApiConsumer } from './ApiConsumer';
import type { ApiInterceptor } from './ApiInterceptor';
import { formatError, formatRequest, formatResponse, type HttpLogger, httpLoggerFor } from './httpLog';
import { encodeJson, type JsonBody } from './json';
import type { ServerInterceptor } from './ServerInterceptor';

export { createHttpClient } from './httpClient';

export const TIMEOUT_MS = 300_000;

/** Writes one log line; a line that cannot be made is skipped, never the call's failure. */
function logSafely(log: HttpLogger | undefined, line: () => string): void {
  if (!log) return;
  try {
    log(line());
  } catch {
    // The log gives up on this line; the request goes on.
  }
}

/**
 * `ApiConsumer` over axios: 300-second time-outs, a JSON content type on every
 * request, success below status 400, and the request hooks in their order:
 * choose the host, add the token, log (development builds only). A request
 * that gets no answer at all (no response: the host is unreachable or timed
 * out) makes the next request choose its host anew.
 */
export class DioConsumer implements ApiConsumer {
  constructor(
    private readonly client: AxiosInstance,
    private readonly server: ServerInterceptor,
    api: ApiInterceptor,
    log: HttpLogger | undefined = httpLoggerFor(__DEV__),
  ) {
    client.defaults.timeout = TIMEOUT_MS;
    client.defaults.headers.common['Content-type'] = 'application/json';
    client.defaults.validateStatus = (status) => status < 400;
    // Bodies are encoded here (real numbers keep their decimal point), so axios must send them as they are.
    client.defaults.transformRequest = [(data: unknown) => data];

    // The host each request went to, so a request that gets no answer can make the next one probe again.
    const hosts = new WeakMap<object, string>();

    // axios runs request hooks as one chain; doing the three steps in one hook keeps their order explicit.
    client.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
      const host = await server.chooseHost();
      hosts.set(config, host);
      config.baseURL = baseUrlFor(host);
      config.headers.set('Authorization', await api.authorization());
      logSafely(log, () => formatRequest(config.method ?? 'get', `${config.baseURL}${config.url ?? ''}`, config.headers.toJSON(), config.data));
      return config;
    });
    client.interceptors.response.use(
      (response: AxiosResponse) => {
        logSafely(log, () => formatResponse(response.status, response.config.url ?? '', response.headers as Record<string, unknown>, response.data));
        return response;
      },
      (error: unknown) => {
        const sent = (error as { config?: object }).config;
        const host = sent ? hosts.get(sent) : undefined;
        if (host !== undefined && isAxiosError(error) && error.response === undefined) void server.requestFailed(host);
        api.onError(error);
        const url = (error as { config?: { url?: string } }).config?.url ?? '';
        logSafely(log, () => formatError(url, String((error as { message?: unknown }).message ?? error)));
        return Promise.reject(error);
      },
    );
  }

  /** Chooses the host ahead of the first request; a probe that breaks is simply tried again by that request. */
  async prepare(): Promise<void> {
    await this.server.chooseHost().catch(() => undefined);
  }

  async get(path: string): Promise<unknown> {
    return (await this.client.get(path, { data: this.body(undefined) })).data;
  }

  async post(path: string, options?: { data?: JsonBody }): Promise<unknown> {
    return (await this.client.post(path, this.body(options?.data))).data;
  }

  async put(path: string, options?: { data?: JsonBody }): Promise<unknown> {
    return (await this.client.put(path, this.body(options?.data))).data;
  }

  /**
   * The encoded body; a call without one sends an empty text, because axios
   * drops the content type of a request whose body is absent and the server
   * is spoken to with "Content-type: application/json" on every request.
   */
  private body(data: JsonBody | undefined): string {
    return data === undefined ? '' : encodeJson(data);
  }
}
