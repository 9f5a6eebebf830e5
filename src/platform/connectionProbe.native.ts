/*
 * Turns the first of three events, a connect, a socket error or the time-out, into the probe's
 * result. The promise never rejects for a socket error: it resolves to `refused` or `failed`.
 */
import TcpSocket from 'react-native-tcp-socket';
import type { ConnectionProbePort, ProbeResult } from './connectionProbe.port';

// Linux/Android report a refused connection as errno 111 (ECONNREFUSED).
const isRefused = (error: unknown): boolean => {
  // Falls back to the error itself when it carries no message.
  const text = String((error as { message?: string } | null)?.message ?? error);
  return text.includes('errno = 111') || text.includes('ECONNREFUSED') || /connection refused/i.test(text);
};

/** A real TCP connect, closed as soon as it opens. */
export const createConnectionProbe = (): ConnectionProbePort => ({
  probe: (host, port, timeoutMs) =>
    new Promise<ProbeResult>((resolve) => {
      let settled = false;
      const finish = (result: ProbeResult) => {
        // Later events are ignored, such as an error arriving after the time-out has destroyed the
        // socket.
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        socket.destroy();
        resolve(result);
      };
      const socket = TcpSocket.createConnection({ host, port }, () => finish('open'));
      socket.on('error', (error) => finish(isRefused(error) ? 'refused' : 'failed'));
      const timer = setTimeout(() => finish('failed'), timeoutMs);
    }),
});
