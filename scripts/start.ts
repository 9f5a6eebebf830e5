/**
 * Development: the sandbox and the Expo web dev server pointed at it.
 *
 *   npm start    # sandbox on SANDBOX_PORT (3100), app on http://127.0.0.1:WEB_PORT (8081)
 *
 * The sandbox keeps its data in SANDBOX_DB (sandbox/data/sandbox.db); `npm run reseed`
 * restores the demo data. Ctrl-C, SIGTERM or closing the terminal stops both servers.
 *
 * The dev server runs in a session and process group of its own, and stopping signals that
 * whole group, so neither Expo nor a worker it started keeps the port. It still reads the
 * terminal: its key commands work, and Ctrl-C there stops it, then this script stops the sandbox.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { buildEnv, e2eEnv, metroTmpdir, sandboxUrl } from '../e2e/support/env';
import { startSandbox } from '../e2e/support/servers';
import { publicSettings } from './build-settings';

const ROOT = resolve(__dirname, '..');
const GRACE_MS = 10_000;

/** Fails early, with the variable to change, instead of Expo asking for another port. */
function ensurePortFree(port: number, variable: string): Promise<void> {
  return new Promise((resolveFree, rejectBusy) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) =>
      rejectBusy(new Error(`port ${port} is in use (${error.code}); free it or set ${variable} to another port`)),
    );
    probe.listen(port, () => probe.close(() => resolveFree()));
  });
}

const groupAlive = (pid: number): boolean => {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
};

/** SIGTERM to the child's whole process group; SIGKILL to whatever is left after the grace time. */
async function stopGroup(child: ChildProcess): Promise<void> {
  const pid = child.pid;
  if (pid === undefined || !groupAlive(pid)) return;
  process.kill(-pid, 'SIGTERM');
  const deadline = Date.now() + GRACE_MS;
  while (groupAlive(pid) && Date.now() < deadline) await new Promise((wait) => setTimeout(wait, 100));
  if (groupAlive(pid)) process.kill(-pid, 'SIGKILL');
}

/**
 * `expo start --web` opens a browser and stops the dev server when it cannot. On a Linux
 * machine without a display none can open, so there the dev server only prints its address.
 */
function browserSetting(): Record<string, string> {
  const headless = process.platform === 'linux' && !process.env.DISPLAY && !process.env.WAYLAND_DISPLAY;
  return process.env.BROWSER === undefined && headless ? { BROWSER: 'none' } : {};
}

async function main(): Promise<void> {
  await ensurePortFree(e2eEnv.webPort, 'WEB_PORT');
  const db = resolve(process.env.SANDBOX_DB || 'sandbox/data/sandbox.db');
  const sandbox = await startSandbox({ port: e2eEnv.sandboxPort, db, onLine: (line) => console.log(`[sandbox] ${line}`) });
  console.log(`sandbox on ${sandboxUrl(e2eEnv.sandboxPort)} (database ${db})`);

  const env = buildEnv(e2eEnv.sandboxPort);
  const expo: ChildProcess = spawn(
    process.execPath,
    [join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'start', '--web', '--port', String(e2eEnv.webPort)],
    {
      cwd: ROOT,
      detached: true,
      stdio: 'inherit',
      // EXPO_NO_TYPESCRIPT_SETUP: the dev server would otherwise rewrite tsconfig.json's include list.
      env: { ...process.env, ...browserSetting(), ...env, EXPO_OFFLINE: '1', EXPO_NO_TYPESCRIPT_SETUP: '1', TMPDIR: metroTmpdir(publicSettings(env)) },
    },
  );

  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    await Promise.all([stopGroup(expo), sandbox.stop()]);
    process.exit(code);
  };
  expo.once('exit', (code) => void stop(code ?? 0));
  // `on`, not `once`: Ctrl-C reaches this process from the terminal and again through npm.
  process.on('SIGINT', () => void stop(130));
  process.on('SIGTERM', () => void stop(143));
  process.on('SIGHUP', () => void stop(129));
}

main().catch((error: unknown) => {
  console.error(`npm start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
