import type { JsonBody } from './json';

/**
 * The one HTTP client of the app. Paths are relative to the base address and
 * already carry their path parameters (see `joinPath`). Each call resolves with
 * the decoded response body and rejects with the transport error.
 */
export interface ApiConsumer {
  get(path: string): Promise<unknown>;
  post(path: string, options?: { data?: JsonBody }): Promise<unknown>;
  put(path: string, options?: { data?: JsonBody }): Promise<unknown>;
  /**
   * Gets ready for a first request without sending one (chooses the host),
   * so that request does not wait for it. Never fails: whatever goes wrong
   * here, the request itself meets again and reports.
   */
  prepare?(): Promise<void>;
}
