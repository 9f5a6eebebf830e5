/**
 * Start-up benchmark: this app against a bare Expo Router app, both exported
 * for the web in this run and loaded in Chromium on a throttled phone profile.
 *
 *   npm run bench [-- --runs 7] [--no-build] [--bare-ready text:Bare] [--app-ready text:] [--login-path /login]
 *
 * Reports medians and app ÷ bare ratios, then runs the daily traffic chart
 * benchmark (bench/traffic) on the same export; it asserts nothing.
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromiumPath } from '../e2e/support/browser';
import { serveWeb } from './serve-web';

const repoRoot = resolve(__dirname, '..');
const benchDir = join(repoRoot, 'bench');
const outDir = join(benchDir, 'out');
const fixtureDir = join(benchDir, 'fixture');
const expoBin = join(repoRoot, 'node_modules', '.bin', 'expo');
const tsxBin = join(repoRoot, 'node_modules', '.bin', 'tsx');

const SANDBOX_PORT = 3203;
const WEB_PORT = 8203;
const VIEWPORT = { width: 412, height: 915 };
const CPU_SLOWDOWN = 4;
const INPUT_WAIT_MS = 20_000;
const LOAD_TIMEOUT_MS = 60_000;
const TYPED_CHARACTER = '7';

/** What "the first route has rendered" means for one app. */
type ReadyProbe = { kind: 'text'; text: string } | { kind: 'selector'; selector: string };

type Options = {
  runs: number;
  build: boolean;
  bareReady: ReadyProbe;
  appReady: ReadyProbe;
  loginPath: string;
};

type Load = {
  /** ms from navigation start until the probe held. */
  readyMs: number;
  jsRawBytes: number;
  jsGzipBytes: number;
};

type LoginLoad = Load & { fellBack: boolean };

function parseProbe(text: string): ReadyProbe {
  const colon = text.indexOf(':');
  const kind = colon < 0 ? text : text.slice(0, colon);
  const value = colon < 0 ? '' : text.slice(colon + 1);
  if (kind === 'text') return { kind, text: value };
  if (kind === 'selector' && value !== '') return { kind, selector: value };
  throw new Error(`A ready probe is "text:<words>" (empty: any text) or "selector:<css>", not "${text}"`);
}

function describeProbe(probe: ReadyProbe): string {
  if (probe.kind === 'selector') return `selector ${probe.selector}`;
  return probe.text === '' ? 'any text' : `text "${probe.text}"`;
}

function parseOptions(argv: string[]): Options {
  const options: Options = {
    runs: Number(process.env.BENCH_RUNS ?? 7),
    build: true,
    bareReady: { kind: 'text', text: 'Bare' },
    appReady: { kind: 'text', text: '' },
    loginPath: '/login',
  };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    const next = (): string => {
      const value = argv[++i];
      if (value === undefined) throw new Error(`${flag} needs a value`);
      return value;
    };
    if (flag === '--runs') options.runs = Number(next());
    else if (flag === '--no-build') options.build = false;
    else if (flag === '--bare-ready') options.bareReady = parseProbe(next());
    else if (flag === '--app-ready') options.appReady = parseProbe(next());
    else if (flag === '--login-path') options.loginPath = next();
    else throw new Error(`Unknown option ${flag}`);
  }
  if (!Number.isInteger(options.runs) || options.runs < 1) throw new Error(`--runs must be a positive whole number`);
  return options;
}

function run(command: string, args: string[], cwd: string, env: Record<string, string>): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let log = '';
    child.stdout.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.on('error', fail);
    child.on('exit', (code) => {
      if (code === 0) done();
      else fail(new Error(`${command} ${args.join(' ')} exited with ${code}\n${log}`));
    });
  });
}

async function exportWeb(label: string, cwd: string, dir: string, env: Record<string, string>): Promise<void> {
  const started = Date.now();
  rmSync(dir, { recursive: true, force: true });
  await run(expoBin, ['export', '-p', 'web', '--output-dir', dir], cwd, { EXPO_OFFLINE: '1', CI: '1', ...env });
  console.log(`built ${label} in ${((Date.now() - started) / 1000).toFixed(1)} s → ${dir}`);
}

async function isListening(url: string): Promise<boolean> {
  try {
    await fetch(url, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

type Sandbox = { process: ChildProcess; dbDir: string; up: boolean };

/** Starts the sandbox in its own process group so that stopping it also stops the node process tsx starts. */
async function startSandbox(): Promise<Sandbox> {
  const dbDir = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  const child = spawn(tsxBin, ['sandbox/src/main.ts'], {
    cwd: repoRoot,
    env: { ...process.env, SANDBOX_PORT: String(SANDBOX_PORT), SANDBOX_DB: join(dbDir, 'sandbox.db') },
    stdio: ['ignore', 'ignore', 'pipe'],
    detached: true,
  });
  let stderr = '';
  child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  let exited = false;
  child.on('exit', () => (exited = true));
  const deadline = Date.now() + 30_000;
  while (!exited && Date.now() < deadline) {
    if (await isListening(`http://127.0.0.1:${SANDBOX_PORT}/`)) return { process: child, dbDir, up: true };
    await new Promise((r) => setTimeout(r, 250));
  }
  console.log(`sandbox did not start; measuring without it${stderr ? `:\n${stderr.trim().split('\n').slice(-5).join('\n')}` : ''}`);
  return { process: child, dbDir, up: false };
}

function stopSandbox(sandbox: Sandbox): void {
  const pid = sandbox.process.pid;
  if (pid !== undefined && sandbox.process.exitCode === null) {
    try {
      process.kill(-pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  rmSync(sandbox.dbDir, { recursive: true, force: true });
}

/**
 * Source run in the page before any of its scripts: records on
 * `window.__benchReadyAt` the performance.now() of the first DOM change after
 * which the probe holds. Kept as text because tsx would wrap a compiled
 * function's inner functions in a helper the page does not have.
 */
function readyProbeSource(probe: ReadyProbe): string {
  return `(() => {
  const probe = ${JSON.stringify(probe)};
  const holds = () => {
    if (probe.kind === 'selector') return document.querySelector(probe.selector) !== null;
    const root = document.getElementById('root') || document.body;
    if (!root) return false;
    const text = root.innerText.trim();
    return probe.text === '' ? text !== '' : text.includes(probe.text);
  };
  const observer = new MutationObserver(() => {
    if (window.__benchReadyAt !== undefined || !holds()) return;
    window.__benchReadyAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
})();`;
}

async function readyAt(page: Page, timeout: number): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { __benchReadyAt?: number }).__benchReadyAt,
    undefined,
    { timeout, polling: 100 },
  );
  return (await handle.jsonValue()) as number;
}

/** A fresh context (empty cache and storage) with the phone viewport and a slowed-down CPU. */
async function openPage(browser: Browser, probe: ReadyProbe) {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript({ content: readyProbeSource(probe) });
  const bodies = new Map<string, Promise<Buffer | undefined>>();
  page.on('response', (response) => {
    const type = response.headers()['content-type'] ?? '';
    if (!/javascript|ecmascript/.test(type) && !response.url().split('?')[0].endsWith('.js')) return;
    bodies.set(response.url(), response.body().catch(() => undefined));
  });
  return { context, page, bodies };
}

/** Bytes of the scripts whose response had ended by `atMs`, as sent and as gzip would send them. */
async function scriptBytesBefore(page: Page, bodies: Map<string, Promise<Buffer | undefined>>, atMs: number) {
  const finished = await page.evaluate(
    (at) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= at)
        .map((entry) => entry.name),
    atMs,
  );
  let raw = 0;
  let gzip = 0;
  for (const url of finished) {
    const body = await bodies.get(url);
    if (!body) continue;
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  return { jsRawBytes: raw, jsGzipBytes: gzip };
}

async function measureFirstRender(browser: Browser, url: string, probe: ReadyProbe): Promise<Load> {
  const { context, page, bodies } = await openPage(browser, probe);
  try {
    await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    const readyMs = await readyAt(page, LOAD_TIMEOUT_MS);
    return { readyMs, ...(await scriptBytesBefore(page, bodies, readyMs)) };
  } finally {
    await context.close();
  }
}

/**
 * Time until the login form takes input: the first enabled text field is
 * typed into and the character shows in its value. A page without such a
 * field within INPUT_WAIT_MS counts its first render instead.
 */
async function measureLogin(browser: Browser, url: string, probe: ReadyProbe): Promise<LoginLoad> {
  const { context, page, bodies } = await openPage(browser, probe);
  const field = 'input:not([disabled]):not([readonly]):not([type=hidden]):not([type=checkbox]):not([type=radio])';
  try {
    await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    const input = page.locator(field).first();
    try {
      await input.waitFor({ state: 'visible', timeout: INPUT_WAIT_MS });
    } catch {
      const readyMs = await readyAt(page, LOAD_TIMEOUT_MS);
      return { readyMs, fellBack: true, ...(await scriptBytesBefore(page, bodies, readyMs)) };
    }
    // A field can be in the DOM before React listens to it: a controlled field
    // then drops the keystroke, so type again until it sticks.
    const deadline = Date.now() + INPUT_WAIT_MS;
    for (;;) {
      await input.fill('');
      await input.press(TYPED_CHARACTER);
      try {
        const echoed = await page.waitForFunction(
          ([selector, character]) => {
            const element = document.querySelector<HTMLInputElement>(selector);
            return element !== null && element.value.includes(character) ? performance.now() : false;
          },
          [field, TYPED_CHARACTER] as const,
          { timeout: 500, polling: 'raf' },
        );
        const readyMs = (await echoed.jsonValue()) as number;
        return { readyMs, fellBack: false, ...(await scriptBytesBefore(page, bodies, readyMs)) };
      } catch (error) {
        if (Date.now() > deadline) throw error;
      }
    }
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function summary(measured: number[]) {
  const values = measured.map((value) => Math.round(value * 10) / 10);
  return { median: median(values), min: Math.min(...values), max: Math.max(...values), samples: values };
}

/** Serves one build on the bench port for the length of `body`; the builds take turns on the one port. */
async function served<T>(dir: string, body: (origin: string) => Promise<T>): Promise<T> {
  const server = await serveWeb(dir, WEB_PORT);
  try {
    return await body(`http://127.0.0.1:${WEB_PORT}`);
  } finally {
    await server.close();
  }
}

const ms = (value: number) => `${Math.round(value)} ms`;
const kb = (value: number) => `${(value / 1024).toFixed(1)} KiB`;
const ratio = (a: number, b: number) => (b > 0 ? Math.round((a / b) * 100) / 100 : null);

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const bareDir = join(outDir, 'bare');
  const appDir = join(outDir, 'app');
  mkdirSync(outDir, { recursive: true });
  const startedAt = Date.now();

  if (options.build) {
    await exportWeb('bare Expo Router app', fixtureDir, bareDir, {});
    await exportWeb('Velmora', repoRoot, appDir, {
      EXPO_PUBLIC_PRIVATE_HOST: `127.0.0.1:${SANDBOX_PORT}`,
      EXPO_PUBLIC_PUBLIC_HOST: `127.0.0.1:${SANDBOX_PORT}`,
      EXPO_PUBLIC_CLOUD_URL: `http://127.0.0.1:${SANDBOX_PORT}`,
    });
  }

  const sandbox = await startSandbox();
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const bare: Load[] = [];
  const app: Load[] = [];
  const login: LoginLoad[] = [];
  try {
    // One load of each first, not counted: it pays for the server's and the disk's cold start.
    await served(bareDir, (origin) => measureFirstRender(browser, `${origin}/`, options.bareReady));
    await served(appDir, (origin) => measureFirstRender(browser, `${origin}/`, options.appReady));

    // Interleaved, so that a slow spell on the machine falls on both apps alike.
    for (let i = 1; i <= options.runs; i++) {
      bare.push(await served(bareDir, (origin) => measureFirstRender(browser, `${origin}/`, options.bareReady)));
      app.push(await served(appDir, (origin) => measureFirstRender(browser, `${origin}/`, options.appReady)));
      login.push(await served(appDir, (origin) => measureLogin(browser, `${origin}${options.loginPath}`, options.appReady)));
      const last = login[login.length - 1];
      console.log(
        `run ${i}/${options.runs}: bare ${ms(bare[i - 1].readyMs)}, app ${ms(app[i - 1].readyMs)}, ` +
          `login ${ms(last.readyMs)}${last.fellBack ? ' (no input: first render)' : ''}`,
      );
    }
  } finally {
    await browser.close();
    stopSandbox(sandbox);
  }

  const fellBack = login.filter((l) => l.fellBack).length;
  const results = {
    measuredAt: new Date().toISOString(),
    settings: {
      runs: options.runs,
      viewport: VIEWPORT,
      cpuSlowdown: CPU_SLOWDOWN,
      bareReady: describeProbe(options.bareReady),
      appReady: describeProbe(options.appReady),
      loginPath: options.loginPath,
      sandbox: sandbox.up ? `up on ${SANDBOX_PORT}` : 'not running',
    },
    bare: {
      firstRenderMs: summary(bare.map((l) => l.readyMs)),
      jsGzipBytes: summary(bare.map((l) => l.jsGzipBytes)),
      jsRawBytes: summary(bare.map((l) => l.jsRawBytes)),
    },
    app: {
      firstRenderMs: summary(app.map((l) => l.readyMs)),
      jsGzipBytes: summary(app.map((l) => l.jsGzipBytes)),
      jsRawBytes: summary(app.map((l) => l.jsRawBytes)),
      loginInteractiveMs: summary(login.map((l) => l.readyMs)),
      loginJsGzipBytes: summary(login.map((l) => l.jsGzipBytes)),
      loginFellBackToFirstRender: fellBack,
    },
    ratios: {} as Record<string, number | null>,
    totalSeconds: 0,
  };
  results.ratios = {
    firstRender: ratio(results.app.firstRenderMs.median, results.bare.firstRenderMs.median),
    jsGzipBytes: ratio(results.app.jsGzipBytes.median, results.bare.jsGzipBytes.median),
    loginInteractiveVsBareFirstRender: ratio(results.app.loginInteractiveMs.median, results.bare.firstRenderMs.median),
  };
  results.totalSeconds = Math.round((Date.now() - startedAt) / 1000);
  writeFileSync(join(outDir, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);

  const row = (name: string, bareValue: string, appValue: string, r: string) =>
    console.log(`${name.padEnd(30)}${bareValue.padStart(12)}${appValue.padStart(12)}${r.padStart(10)}`);
  const times = (r: number | null) => (r === null ? '–' : `×${r}`);
  console.log(
    `\nmedians of ${options.runs} runs, ${VIEWPORT.width}×${VIEWPORT.height}, CPU ÷${CPU_SLOWDOWN}, sandbox ${results.settings.sandbox}`,
  );
  row('', 'bare', 'app', 'app÷bare');
  row('first route rendered', ms(results.bare.firstRenderMs.median), ms(results.app.firstRenderMs.median), times(results.ratios.firstRender));
  row('JS before it (gzip)', kb(results.bare.jsGzipBytes.median), kb(results.app.jsGzipBytes.median), times(results.ratios.jsGzipBytes));
  row(
    `${options.loginPath} takes typing`,
    ms(results.bare.firstRenderMs.median),
    ms(results.app.loginInteractiveMs.median),
    times(results.ratios.loginInteractiveVsBareFirstRender),
  );
  console.log('(the last row sets the app against the bare app\'s first render: the bare app has no login)');
  if (fellBack > 0) {
    console.log(`${options.loginPath}: no enabled input within ${INPUT_WAIT_MS / 1000} s in ${fellBack} of ${login.length} runs; those count its first render`);
  }
  console.log(`written to ${join(outDir, 'results.json')} (${results.totalSeconds} s in all)`);

  await benchDailyTraffic(appDir, options.runs);
  await (await import('../bench/requests/run')).benchRequests({ runs: options.runs, dist: appDir, sandboxPort: SANDBOX_PORT, webPort: WEB_PORT, cpuSlowdown: CPU_SLOWDOWN });
}

/**
 * The daily traffic chart, a year of days against a week (bench/traffic), on
 * the app exported above; it reports the 365 ÷ 7 ratio. It starts its own
 * sandbox and server on the same ports, so it waits for them to be free.
 */
async function benchDailyTraffic(appDir: string, runs: number): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline && (await isListening(`http://127.0.0.1:${SANDBOX_PORT}/`))) {
    await new Promise((r) => setTimeout(r, 250));
  }
  console.log('\ndaily traffic chart (bench/traffic):');
  const args = ['bench/traffic/run.ts', '--dist', appDir, '--sandbox-port', String(SANDBOX_PORT), '--web-port', String(WEB_PORT), '--runs', String(runs)];
  const code = await new Promise<number | null>((done) => {
    const child = spawn(tsxBin, args, { cwd: repoRoot, stdio: 'inherit' });
    child.once('error', () => done(null));
    child.once('exit', done);
  });
  if (code !== 0) console.log(`the daily traffic benchmark ended with ${code ?? 'an error'}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
