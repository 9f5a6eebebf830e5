/**
 * Development: the sandbox and the Expo web dev server pointed at it.
 *
 *   npm start    # sandbox on SANDBOX_PORT (3100), app on http://127.0.0.1:WEB_PORT (8081)
 *
 * The sandbox keeps its data in SANDBOX_DB (sandbox/data/sandbox.db); `npm run reseed`
 * restores the demo data. Stopping this script stops both.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { buildEnv, e2eEnv, metroTmpdir, sandboxUrl } from '../e2e/support/env';
import { startSandbox } from '../e2e/support/servers';

async function main(): Promise<void> {
  const db = resolve(process.env.SANDBOX_DB || 'sandbox/data/sandbox.db');
  const sandbox = await startSandbox({ port: e2eEnv.sandboxPort, db, onLine: (line) => console.log(`[sandbox] ${line}`) });
  console.log(`sandbox on ${sandboxUrl(e2eEnv.sandboxPort)} (database ${db})`);

  const env = buildEnv(e2eEnv.sandboxPort);
  const expo: ChildProcess = spawn('npx', ['expo', 'start', '--web', '--port', String(e2eEnv.webPort)], {
    stdio: 'inherit',
    // EXPO_NO_TYPESCRIPT_SETUP: the dev server would otherwise rewrite tsconfig.json's include list.
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', EXPO_NO_TYPESCRIPT_SETUP: '1', TMPDIR: metroTmpdir(env) },
  });

  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    if (expo.exitCode === null && expo.signalCode === null) expo.kill('SIGTERM');
    await sandbox.stop();
    process.exit(code);
  };
  expo.once('exit', (code) => void stop(code ?? 0));
  process.once('SIGINT', () => void stop(130));
  process.once('SIGTERM', () => void stop(143));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
