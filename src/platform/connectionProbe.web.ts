import type { ConnectionProbePort } from './connectionProbe.port';

/**
 * A browser cannot open raw sockets, and it reports a refused connection, an
 * unknown host and an unreachable network as the same opaque network error.
 * The closest honest probe is a tiny no-cors request: any answer means the
 * host is listening (`open`); an error or the time-out is `failed`. So on the
 * web a private host that refuses is skipped for the public one, where the
 * native probe would keep it.
 */
export const createConnectionProbe = (): ConnectionProbePort => ({
  async probe(host, port, timeoutMs) {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      await fetch(`http://${host}:${port}/`, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: controller.signal });
      return 'open';
    } catch {
      return 'failed';
    } finally {
      clearTimeout(timer);
    }
  },
});
