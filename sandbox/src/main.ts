import { resolve } from 'node:path';
import { buildServer, isLoopbackHost } from './server';

const DEFAULT_PORT = 3100;

function readPort(text: string | undefined): number {
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`SANDBOX_PORT is not a port: ${text}`);
  return port;
}

async function main(): Promise<void> {
  const host = process.env.SANDBOX_HOST || '127.0.0.1';
  const port = readPort(process.env.SANDBOX_PORT);
  const dbPath = process.env.SANDBOX_DB || resolve(__dirname, '..', 'data', 'sandbox.db');
  // The admin API resets data and sends pushes without a login: never offer it off this machine.
  const admin = isLoopbackHost(host);
  const app = await buildServer({ dbPath, admin });
  const address = await app.listen({ host, port });
  console.log(`Velmora sandbox on ${address} (database ${dbPath}${admin ? ', admin API on' : ', admin API off'})`);

  const stop = (): void => {
    void app.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
