import type { ApiConsumer } from './ApiConsumer';
import type { JsonBody } from './json';

/**
 * The app's `ApiConsumer` whose HTTP client is loaded on first use. The web
 * build then draws its first screen without downloading and running the
 * client's library; `prepare()`, called once the login page is up, fetches it
 * before the first request needs it. A failed load (a chunk that did not
 * arrive) fails that call only; the next call loads again.
 */
export class LazyApiConsumer implements ApiConsumer {
  private loading: Promise<ApiConsumer> | undefined;

  constructor(private readonly load: () => Promise<ApiConsumer>) {}

  private consumer(): Promise<ApiConsumer> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  async get(path: string): Promise<unknown> {
    return (await this.consumer()).get(path);
  }

  async post(path: string, options?: { data?: JsonBody }): Promise<unknown> {
    return (await this.consumer()).post(path, options);
  }

  async put(path: string, options?: { data?: JsonBody }): Promise<unknown> {
    return (await this.consumer()).put(path, options);
  }

  async prepare(): Promise<void> {
    try {
      await (await this.consumer()).prepare?.();
    } catch {
      // The first request loads again and reports what went wrong.
    }
  }
}
