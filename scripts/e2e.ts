/**
 * The browser journeys, end to end: export the web build pointed at a
 * sandbox, start that sandbox (fresh database) and a static server for the
 * build, run Playwright with any extra arguments, stop both servers and exit
 * with Playwright's code.
 *
 *   npm run e2e                        # every journey
 *   npm run e2e -- e2e/login.spec.ts   # arguments go to `playwright test`
 *
 * SANDBOX_PORT (3100), WEB_PORT (8081), E2E_DIST (dist), E2E_SKIP_EXPORT=1
 * (reuse an existing export), E2E_WORKERS (Playwright workers).
 */
import { spawn, type SpawnOptions } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { buildEnv, e2eEnv, metroTmpdir, sandboxUrl, webUrl } from '../e2e/support/env';
import { type Running, startSandbox, startWeb, tempDbPath, waitForHttp } from '../e2e/support/servers';
import { publicSettings } from './build-settings';

const run = (command: string, args: string[], options: SpawnOptions = {}): Promise<number> =>
  new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    child.once('error', reject);
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });

async function exportWeb(): Promise<void> {
  if (process.env.E2E_SKIP_EXPORT === '1' && existsSync(join(e2eEnv.dist, 'index.html'))) {
    console.log(`e2e: reusing the build in ${e2eEnv.dist}`);
    return;
  }
  const env = buildEnv(e2eEnv.sandboxPort);
  console.log(`e2e: exporting the web build to ${e2eEnv.dist}`);
  const code = await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', e2eEnv.dist], {
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', EXPO_NO_TYPESCRIPT_SETUP: '1', TMPDIR: metroTmpdir(publicSettings(env)) },
  });
  if (code !== 0) throw new Error(`expo export failed with ${code}`);
}

async function main(): Promise<number> {
  await exportWeb();

  const running: Running[] = [];
  const db = tempDbPath('main');
  const stopAll = async () => {
    for (const server of running.reverse()) await server.stop().catch((error: unknown) => console.warn(error));
    db.remove();
  };
  const onSignal = () => {
    void stopAll().then(() => process.exit(130));
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  try {
    running.push(await startSandbox({ port: e2eEnv.sandboxPort, db: db.path, onLine: (line) => process.env.E2E_VERBOSE && console.log(`sandbox: ${line}`) }));
    running.push(await startWeb(e2eEnv.dist, e2eEnv.webPort));
    await Promise.all([waitForHttp(`${sandboxUrl(e2eEnv.sandboxPort)}/config`), waitForHttp(webUrl(e2eEnv.webPort))]);
    console.log(`e2e: sandbox ${sandboxUrl(e2eEnv.sandboxPort)}, web ${webUrl(e2eEnv.webPort)}`);

    return await run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
      env: {
        ...process.env,
        SANDBOX_PORT: String(e2eEnv.sandboxPort),
        WEB_PORT: String(e2eEnv.webPort),
        E2E_DIST: e2eEnv.dist,
        E2E_SHARED_SERVERS: '1',
      },
    });
  } finally {
    await stopAll();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
