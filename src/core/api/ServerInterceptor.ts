import type { ConnectionProbePort } from '@/platform/connectionProbe.port';

export const PROBE_TIMEOUT_MS = 1000;

const splitHost = (hostWithPort: string): { host: string; port: number } => {
  const at = hostWithPort.lastIndexOf(':');
  return { host: hostWithPort.slice(0, at), port: Number(hostWithPort.slice(at + 1)) };
};

/**
 * Chooses the host of every request: the private address when it answers or
 * refuses (it is reachable, just not listening), otherwise the public one
 * after probing it too. Nothing is remembered between requests.
 */
export class ServerInterceptor {
  constructor(
    private readonly probe: ConnectionProbePort,
    private readonly privateHost: string,
    private readonly publicHost: string,
  ) {}

  async chooseHost(): Promise<string> {
    const first = splitHost(this.privateHost);
    const result = await this.probe.probe(first.host, first.port, PROBE_TIMEOUT_MS);
    if (result === 'open' || result === 'refused') return this.privateHost;
    const second = splitHost(this.publicHost);
    await this.probe.probe(second.host, second.port, PROBE_TIMEOUT_MS);
    return this.publicHost;
  }
}
