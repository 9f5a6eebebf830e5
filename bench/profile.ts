/**
 * Where the main thread's time goes in each login: Chromium's CPU profile of
 * the customer's submit, the supporter's submit, the reseller's first step
 * and the owner's staff login, each on a fresh page at 412×915 with the CPU
 * slowed down as in the benchmark. The profiler runs from just before the
 * press until the page has settled.
 *
 *   npx tsx bench/profile.ts [--no-build] [--dist bench/out/app-profile] [--runs 1] [--sandbox-port 3203] [--web-port 8205] [--top 25]
 *
 * By default the app is exported without minifying (into bench/out/app-profile)
 * so the profile names the app's own functions. Writes one `.cpuprofile` per
 * step under bench/out/profiles/ with the step's trace beside it (open either
 * in Chromium's DevTools, Performance tab) and prints, per step, the time until the probe was painted and the
 * functions with the most self time up to that paint.
 */
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromiumPath } from '../e2e/support/browser';
import { buildEnv } from '../e2e/support/env';
import { type Running, startSandbox, tempDbPath } from '../e2e/support/servers';
import { type Build, checkReusable, exportWeb } from './lib/build';
import { CPU_SLOWDOWN, CUSTOMER, pressLogin, roleSpecs, VIEWPORT } from './lib/flows';
import { instrumentSource, type Probe, type ProbeMarks } from './lib/instrument';
import { serveBuild, type Served } from './lib/serve';

const repoRoot = resolve(__dirname, '..');
const LOGIN_FIELD = 'input:not([disabled]):not([readonly]):not([type=hidden]):not([type=checkbox]):not([type=radio])';

interface Options {
  build: boolean;
  dist: string;
  runs: number;
  sandboxPort: number;
  webPort: number;
  top: number;
}

function parseOptions(argv: string[]): Options {
  const options: Options = { build: true, dist: join(repoRoot, 'bench', 'out', 'app-profile'), runs: 1, sandboxPort: 3203, webPort: 8205, top: 25 };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    const next = () => {
      const value = argv[++i];
      if (value === undefined) throw new Error(`${flag} needs a value`);
      return value;
    };
    if (flag === '--no-build') options.build = false;
    else if (flag === '--dist') options.dist = resolve(next());
    else if (flag === '--runs') options.runs = Number(next());
    else if (flag === '--sandbox-port') options.sandboxPort = Number(next());
    else if (flag === '--web-port') options.webPort = Number(next());
    else if (flag === '--top') options.top = Number(next());
    else throw new Error(`Unknown option ${flag}`);
  }
  return options;
}

/** One login step to profile: the account typed on the login page, what is done before the press, the press and what shows after it. */
interface ProfiledStep {
  id: string;
  user: string;
  password: string;
  before?: (page: Page) => Promise<void>;
  prepare?: (page: Page) => Promise<void>;
  press: (page: Page) => Promise<void>;
  probe: Probe;
}

function profiledSteps(): ProfiledStep[] {
  const [supporter, owner] = roleSpecs();
  if (!supporter || !owner) throw new Error('the benchmark lost a role');
  const [supporterSubmit] = supporter.steps;
  const [staffCard, ownerSubmit] = owner.steps;
  if (!supporterSubmit || !staffCard || !ownerSubmit) throw new Error('the benchmark lost a login step');
  const customer: ProfiledStep = { id: 'submit', user: CUSTOMER.user, password: CUSTOMER.password, press: pressLogin, probe: [{ text: 'Fiber 50' }] };
  const role = (account: { user: string; password: string }, step: (typeof owner.steps)[number]): ProfiledStep => ({ ...account, id: step.id, press: step.press, probe: step.probe, ...(step.prepare ? { prepare: step.prepare } : {}) });
  return [
    customer,
    role(supporter, supporterSubmit),
    role(owner, staffCard),
    // The staff card is opened first, without the profiler.
    { ...role(owner, ownerSubmit), before: async (page) => runProbe(page, staffCard.probe, staffCard.press) },
  ];
}

async function runProbe(page: Page, probe: Probe, press: (page: Page) => Promise<void>): Promise<Required<ProbeMarks>> {
  await page.evaluate(`window.__bench.expect(${JSON.stringify(probe)}, true)`);
  await press(page);
  const handle = await page.waitForFunction('(() => { const m = window.__bench.marks(); return m && m.paintedAt !== undefined ? m : false; })()', undefined, { timeout: 30_000, polling: 50 });
  return (await handle.jsonValue()) as Required<ProbeMarks>;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
interface CpuProfile {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** Self time per function (µs of the profile's clock) between `from` and `to` (the page's performance.now(), ms). */
function selfTimes(profile: CpuProfile, fromUs: number, toUs: number): Map<string, number> {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const totals = new Map<string, number>();
  let time = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    time += profile.timeDeltas[i] ?? 0;
    const next = time + (profile.timeDeltas[i + 1] ?? 0);
    if (time < fromUs || time > toUs) continue;
    const node = byId.get(profile.samples[i] ?? -1);
    if (!node) continue;
    const { functionName, url, lineNumber } = node.callFrame;
    const file = url.split('/').pop()?.replace(/-[0-9a-f]{32}\.js$/, '.js') ?? '';
    const key = `${functionName || '(anonymous)'} ${file}${file ? `:${lineNumber + 1}` : ''}`;
    totals.set(key, (totals.get(key) ?? 0) + (next - time));
  }
  return totals;
}

const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8.execute'];
const TRACE_MARK = 'velmora-profile-mark';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { message?: string } };
}

/**
 * The renderer's main thread between the press and the paint, by trace event
 * (script, style, layout, paint, …): the self time of each, its nested
 * events' time taken off, so the phases add up to the thread's busy time.
 */
function mainThreadPhases(events: TraceEvent[], markedAt: number, fromMs: number, toMs: number): string {
  const mark = events.find((event) => event.name === 'TimeStamp' && event.args?.data?.message === TRACE_MARK);
  const main = events.find((event) => event.name === 'thread_name' && (event.args as { name?: string } | undefined)?.name === 'CrRendererMain' && (mark === undefined || event.pid === mark.pid));
  if (!mark || !main) return 'no mark in the trace';
  const offset = mark.ts - markedAt * 1000;
  const from = fromMs * 1000 + offset;
  const to = toMs * 1000 + offset;
  const spans = events
    .filter((event) => event.pid === main.pid && event.tid === main.tid && event.ph === 'X' && event.dur !== undefined && event.ts < to && event.ts + (event.dur ?? 0) > from)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const self = new Map<string, number>();
  const open: { end: number; name: string }[] = [];
  const add = (name: string, us: number) => self.set(name, (self.get(name) ?? 0) + us);
  for (const span of spans) {
    const start = Math.max(span.ts, from);
    const end = Math.min(span.ts + (span.dur ?? 0), to);
    while (open.length > 0 && (open.at(-1)?.end ?? 0) <= span.ts) open.pop();
    const parent = open.at(-1);
    if (parent) add(parent.name, -(end - start));
    add(span.name, end - start);
    open.push({ end: span.ts + (span.dur ?? 0), name: span.name });
  }
  const busy = [...self.values()].reduce((sum, us) => sum + us, 0);
  const shown = [...self.entries()].filter(([, us]) => us >= 1000).sort((a, b) => b[1] - a[1]);
  return `${(busy / 1000).toFixed(0)} busy of ${(toMs - fromMs).toFixed(0)}: ${shown.map(([name, us]) => `${name} ${(us / 1000).toFixed(0)}`).join(', ')}`;
}

async function profileStep(browserPath: string | undefined, origin: string, step: ProfiledStep, outDir: string, run: number, top: number): Promise<void> {
  const browser = await chromium.launch({ ...(browserPath ? { executablePath: browserPath } : {}) });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 1, locale: 'ar' });
    await context.addInitScript({ content: instrumentSource([{ selector: LOGIN_FIELD }]) });
    const page = await context.newPage();
    const cdp: CDPSession = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${origin}/login`, { waitUntil: 'commit' });
    await page.locator(LOGIN_FIELD).first().waitFor();
    await page.getByLabel('رقم العقد', { exact: true }).fill(step.user);
    await page.getByLabel('كلمة المرور', { exact: true }).fill(step.password);
    // The page's idle work (the connection chosen, chunks fetched ahead) is over before the press, as after a user's typing.
    await page.waitForTimeout(1500);
    await step.before?.(page);
    await step.prepare?.(page);
    await page.waitForTimeout(500);
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    const marks = await runProbe(page, step.probe, step.press);
    await page.waitForTimeout(1000);
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
    // A mark in the trace at a known moment of the page's clock lines the two up.
    const markedAt = (await page.evaluate(`(() => { console.timeStamp('${TRACE_MARK}'); return performance.now(); })()`)) as number;
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    const file = join(outDir, `${step.id}-${run}.cpuprofile`);
    writeFileSync(file, JSON.stringify(profile));
    writeFileSync(join(outDir, `${step.id}-${run}.trace.json`), JSON.stringify(trace));
    // The profile's clock (µs) and the page's performance.now() (ms) run at the same rate: read right after the
    // profiler stopped, the page's clock is lined up with the profile's end (off by one round trip, a few ms).
    const pageNow = (await page.evaluate('performance.now()')) as number;
    const offsetUs = profile.endTime - pageNow * 1000;
    const totals = selfTimes(profile, marks.startAt * 1000 + offsetUs, marks.paintedAt * 1000 + offsetUs);
    const all = [...totals.values()].reduce((sum, value) => sum + value, 0);
    const phases = mainThreadPhases(trace.traceEvents, markedAt, marks.startAt, marks.paintedAt);
    console.log(`\n${step.id} (run ${run}): painted ${(marks.paintedAt - marks.startAt).toFixed(0)} ms after the press; ${(all / 1000).toFixed(0)} ms sampled until then → ${file}`);
    console.log(`  main thread by trace event (self ms): ${phases}`);
    for (const [name, us] of [...totals.entries()].sort((a, b) => b[1] - a[1]).slice(0, top)) {
      console.log(`  ${(us / 1000).toFixed(1).padStart(7)} ms  ${name}`);
    }
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const build: Build = { label: 'app', project: repoRoot, dir: options.dist, env: buildEnv(options.sandboxPort) };
  if (options.build) await exportWeb({ ...build, env: { ...build.env } }, join(repoRoot, 'node_modules', '.bin', 'expo'), ['--no-minify']);
  else checkReusable(build);
  const outDir = join(repoRoot, 'bench', 'out', 'profiles');
  mkdirSync(outDir, { recursive: true });
  const running: (Running | Served)[] = [];
  const db = tempDbPath('profile');
  try {
    running.push(await startSandbox({ port: options.sandboxPort, db: db.path }));
    const served = await serveBuild(options.dist, options.webPort);
    running.push(served);
    for (let run = 1; run <= options.runs; run++) {
      for (const step of profiledSteps()) await profileStep(chromiumPath(), served.origin, step, outDir, run, options.top);
    }
  } finally {
    for (const item of running.reverse()) await ('stop' in item ? item.stop() : item.close());
    db.remove();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
