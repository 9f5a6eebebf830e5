/**
 * Outcome of trying to open a connection to a host within a time-out:
 * - `open`: it answered;
 * - `refused`: the host is reachable but nothing listens on the port;
 * - `failed`: any other socket error (unreachable, no route, timed out).
 */
export type ProbeResult = 'open' | 'refused' | 'failed';

export interface ConnectionProbePort {
  probe(host: string, port: number, timeoutMs: number): Promise<ProbeResult>;
}
