/*
 * Starts the sandbox server from environment variables and runs it until SIGINT or SIGTERM closes
 * it; a failed start exits with code 1.
 */
import { resolve } from 'node:path';
import { buildServer, isLoopbackHost } from './server';
import { readPort, readPublicUrl, readTokenTtl } from './settings';

async function main(): Promise<void> {
  // With || an empty variable counts as unset too.
  const host = process.env.SANDBOX_HOST || '127.0.0.1';
  const port = readPort(process.env.SANDBOX_PORT);
  const dbPath = process.env.SANDBOX_DB || resolve(__dirname, '..', 'data', 'sandbox.db');
  // The admin API resets data and sends pushes without a login: never offer it off this machine.
  const admin = isLoopbackHost(host);
  const app = await buildServer({
    dbPath,
    admin,
    tokenTtlSeconds: readTokenTtl(process.env.SANDBOX_TOKEN_TTL),
    publicUrl: readPublicUrl(process.env.SANDBOX_PUBLIC_URL),
  });
  const address = await app.listen({ host, port });
  console.log(`Velmora sandbox on ${address} (database ${dbPath}${admin ? ', admin API on' : ', admin API off'})`);

  const stop = (): void => {
    // Exits only after close() has run the server's hooks, which end the push streams and then
    // close the database.
    void app.close().then(() => process.exit(0));
  };
  // After once, a second SIGINT gets Node's default and kills a hanging close.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
