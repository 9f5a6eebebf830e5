import type { ConnectionProbePort } from '@/platform/connectionProbe.port';
import type { ConnectivityPort } from '@/platform/connectivity.port';

export const PROBE_TIMEOUT_MS = 1000;

const splitHost = (hostWithPort: string): { host: string; port: number } => {
  const at = hostWithPort.lastIndexOf(':');
  return { host: hostWithPort.slice(0, at), port: Number(hostWithPort.slice(at + 1)) };
};

/**
 * Chooses the host of the requests: the private address when it answers or
 * refuses (it is reachable, just not listening), otherwise the public one
 * after probing it too.
 *
 * A deliberate change from probing before every request: the chosen host is
 * remembered until the connectivity changes or a request to it gets no
 * answer, and only then probed for again. A silent private host used to add
 * a full second to every call; now it costs one probe per network. Requests
 * made while a probe runs wait for that probe instead of starting their own.
 */
export class ServerInterceptor {
  private chosen?: Promise<string>;

  constructor(
    private readonly probe: ConnectionProbePort,
    private readonly privateHost: string,
    private readonly publicHost: string,
    connectivity?: ConnectivityPort,
  ) {
    connectivity?.onChange(() => this.forget());
  }

  chooseHost(): Promise<string> {
    if (!this.chosen) {
      const choice = this.probeHosts();
      this.chosen = choice;
      // A probe that breaks is not a choice: the next request probes again.
      choice.catch(() => {
        if (this.chosen === choice) this.chosen = undefined;
      });
    }
    return this.chosen;
  }

  /** A request to `host` got no answer: unless another host was chosen meanwhile, the next request probes again. */
  async requestFailed(host: string): Promise<void> {
    const current = this.chosen;
    if (current && (await current.catch(() => undefined)) === host && this.chosen === current) this.chosen = undefined;
  }

  private forget(): void {
    this.chosen = undefined;
  }

  private async probeHosts(): Promise<string> {
    const first = splitHost(this.privateHost);
    const result = await this.probe.probe(first.host, first.port, PROBE_TIMEOUT_MS);
    if (result === 'open' || result === 'refused') return this.privateHost;
    const second = splitHost(this.publicHost);
    await this.probe.probe(second.host, second.port, PROBE_TIMEOUT_MS);
    return this.publicHost;
  }
}
