import { type ChildProcess, spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { serveWeb } from '../../scripts/serve-web';
import { sandboxHost } from './env';

const ROOT = resolve(__dirname, '..', '..');

export interface Running {
  url: string;
  port: number;
  stop(): Promise<void>;
}

/** Polls `url` until it answers with any HTTP status. */
export async function waitForHttp(url: string, timeoutMs = 60_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let last: unknown;
  while (Date.now() < deadline) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(2000) });
      return;
    } catch (error) {
      last = error;
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms: ${String(last)}`);
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolveStop) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      resolveStop();
    });
    child.kill('SIGTERM');
  });
}

/**
 * Starts a sandbox on `port` (0 picks a free one) over the SQLite file `db`,
 * and resolves once it listens. Its output goes to `onLine` (default: dropped).
 */
export function startSandbox(options: { port: number; db: string; onLine?: (line: string) => void }): Promise<Running> {
  // One process (node with the tsx loader), so stopping it leaves nothing behind.
  const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'sandbox', 'src', 'main.ts')], {
    cwd: ROOT,
    // No SANDBOX_PUBLIC_URL: each sandbox hands out picture addresses on its own port, the one its build talks to.
    env: { ...process.env, SANDBOX_PORT: String(options.port), SANDBOX_DB: options.db, SANDBOX_HOST: '127.0.0.1', SANDBOX_PUBLIC_URL: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const onLine = options.onLine ?? (() => undefined);
  return new Promise<Running>((resolveStart, rejectStart) => {
    let output = '';
    const timer = setTimeout(() => {
      void stopChild(child);
      rejectStart(new Error(`sandbox did not start within 60 s:\n${output}`));
    }, 60_000);
    const read = (chunk: Buffer) => {
      const text = chunk.toString('utf8');
      output += text;
      for (const line of text.split('\n')) if (line.trim()) onLine(line);
      const listening = /Velmora sandbox on http:\/\/[^:\s]+:(\d+)/.exec(output);
      if (listening) {
        clearTimeout(timer);
        const port = Number(listening[1]);
        resolveStart({ url: `http://127.0.0.1:${port}`, port, stop: () => stopChild(child) });
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => {
      clearTimeout(timer);
      rejectStart(new Error(`sandbox exited with ${code}:\n${output}`));
    });
  });
}

/** Serves the build in `dir` on `port` (0 picks a free one) in this process. */
export async function startWeb(dir: string, port: number): Promise<Running> {
  const app = await serveWeb(dir, port);
  const bound = (app.server.address() as AddressInfo).port;
  return { url: `http://127.0.0.1:${bound}`, port: bound, stop: () => app.close() };
}

const textFiles = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return textFiles(path);
    return /\.(js|html|json)$/.test(name) ? [path] : [];
  });

/**
 * A copy of the exported build that talks to the sandbox on `toPort` instead
 * of the one it was exported for. Expo writes the hosts into the bundle as
 * plain text, so the copy swaps that text. Returns the copy's folder and its
 * removal.
 */
export function retargetedBuild(dist: string, fromPort: number, toPort: number): { dir: string; remove(): void } {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-e2e-web-'));
  cpSync(dist, dir, { recursive: true });
  const from = sandboxHost(fromPort);
  let swapped = 0;
  for (const file of textFiles(dir)) {
    const text = readFileSync(file, 'utf8');
    if (!text.includes(from)) continue;
    writeFileSync(file, text.split(from).join(sandboxHost(toPort)));
    swapped += 1;
  }
  if (swapped === 0) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`${dist} holds no ${from}: was it exported for SANDBOX_PORT=${fromPort}?`);
  }
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

export const tempDbPath = (label: string): { path: string; remove(): void } => {
  const dir = mkdtempSync(join(tmpdir(), `velmora-e2e-${label}-`));
  return { path: join(dir, 'sandbox.db'), remove: () => rmSync(dir, { recursive: true, force: true }) };
};
