/**
 * Development: the sandbox and the Expo web dev server pointed at it.
 *
 *   npm start                  # sandbox on SANDBOX_PORT (3100), app on http://localhost:WEB_PORT (8081)
 *   START_VERBOSE=1 npm start  # every line of both servers in the terminal, and Expo's key commands
 *
 * The sandbox keeps its data in SANDBOX_DB (sandbox/data/sandbox.db); `npm run reseed`
 * restores the demo data. Ctrl-C, SIGTERM or closing the terminal stops both servers.
 *
 * Quiet by default: both servers write every line (each request among them) to START_LOG
 * (npm-start.log), and the terminal shows the address to open and what needs a look: errors, a
 * failed bundle, the app's warnings (`startOutput.ts` says what is left out). START_VERBOSE=1 hands
 * the terminal to Expo as it is, with its key commands (r reload, j debugger …).
 *
 * The dev server runs in a session and process group of its own, and stopping signals that
 * whole group, so neither Expo nor a worker it started keeps the port.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { createServer } from 'node:net';
import { join, relative, resolve } from 'node:path';
import { createInterface } from 'node:readline';
import type { Readable } from 'node:stream';
import { buildEnv, e2eEnv, metroTmpdir, sandboxUrl } from '../e2e/support/env';
import { startSandbox, waitForHttp } from '../e2e/support/servers';
import { publicSettings } from './build-settings';
import { ExpoOutputFilter, plainText, sandboxLineShows } from './startOutput';

const ROOT = resolve(__dirname, '..');
const GRACE_MS = 10_000;
const verbose = ['1', 'true', 'yes'].includes((process.env.START_VERBOSE ?? '').toLowerCase());
const logPath = resolve(ROOT, process.env.START_LOG || 'npm-start.log');
const log = createWriteStream(logPath, { flags: 'w' });

/** Every line of both servers goes to the log file; the terminal gets those `shown` lets through. */
function relay(stream: Readable | null, prefix: string, shown: (line: string) => boolean, out: NodeJS.WriteStream): void {
  if (!stream) return;
  createInterface({ input: stream, crlfDelay: Infinity }).on('line', (line) => {
    log.write(`${prefix}${plainText(line)}\n`);
    if (verbose || shown(line)) out.write(`${prefix}${line}\n`);
  });
}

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
  await ensurePortFree(e2eEnv.sandboxPort, 'SANDBOX_PORT');
  await ensurePortFree(e2eEnv.webPort, 'WEB_PORT');
  const db = resolve(process.env.SANDBOX_DB || 'sandbox/data/sandbox.db');
  const sandbox = await startSandbox({
    port: e2eEnv.sandboxPort,
    db,
    onLine: (line) => {
      log.write(`[sandbox] ${line}\n`);
      if (verbose || sandboxLineShows(line)) console.log(`[sandbox] ${line}`);
    },
  });
  const shown = (path: string) => (path.startsWith(`${ROOT}/`) ? relative(ROOT, path) : path);
  console.log(`sandbox on ${sandboxUrl(e2eEnv.sandboxPort)} (database ${shown(db)}); both servers log every request to ${shown(logPath)}`);

  const env = buildEnv(e2eEnv.sandboxPort);
  const expo: ChildProcess = spawn(
    process.execPath,
    [join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'start', '--web', '--port', String(e2eEnv.webPort)],
    {
      cwd: ROOT,
      detached: true,
      // Quiet: Expo's output is read line by line (it then prints no QR code and no key menu); verbose: the terminal is Expo's.
      stdio: verbose ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        ...browserSetting(),
        ...env,
        ...(verbose || !process.stdout.isTTY ? {} : { FORCE_COLOR: '1' }),
        EXPO_OFFLINE: '1',
        // The dev server would otherwise rewrite tsconfig.json's include list.
        EXPO_NO_TYPESCRIPT_SETUP: '1',
        TMPDIR: metroTmpdir(publicSettings(env)),
      },
    },
  );
  const filter = new ExpoOutputFilter();
  relay(expo.stdout, '', (line) => filter.shows(line), process.stdout);
  relay(expo.stderr, '', (line) => filter.shows(line), process.stderr);

  const address = `http://localhost:${e2eEnv.webPort}`;
  void waitForHttp(address, 300_000).then(
    () => console.log(`Velmora is up: open ${address} in the browser (Ctrl-C stops both servers)`),
    () => console.error(`npm start: the dev server did not answer on ${address}; see ${shown(logPath)}`),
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
