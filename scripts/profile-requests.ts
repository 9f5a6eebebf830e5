/**
 * Profiles one first visit the way the benchmark measures it (Chromium at 412×915, CPU ÷4): a CPU
 * profile from the press until the page settles, the components rendered by name, the requests
 * with their times, and, for the customer, a heap snapshot once the dashboard has settled.
 *
 *   npx tsx scripts/profile-requests.ts --dir /tmp/x/app --built-port 3424 --sandbox-port 3426 --web-port 8426 \
 *     [--flow requests|services|tickets|account|distributors|chart|heap] [--runs 3] [--out /tmp/x]
 *
 * `--dir` is a web export (best made with `--source-maps`, so times fall on source files) for a
 * sandbox on `--built-port`; it is served retargeted to `--sandbox-port`.
 */
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';
import { chromiumPath } from '../e2e/support/browser';
import { retargetedBuild, startSandbox, tempDbPath } from '../e2e/support/servers';
import { serveBuild } from '../bench/lib/serve';
import { instrumentSource, type Probe } from '../bench/lib/instrument';
import { CPU_SLOWDOWN, VIEWPORT } from '../bench/lib/flows';

const args = process.argv.slice(2);
/**
 * Takes the argument right after `--name`, wherever it stands. A missing flag gives the fallback,
 * and with no fallback it throws.
 */
const option = (name: string, fallback?: string) => {
  const at = args.indexOf(`--${name}`);
  if (at >= 0) return args[at + 1];
  if (fallback === undefined) throw new Error(`--${name} is needed`);
  return fallback;
};
/**
 * These are read while the module loads, so a missing required one throws before a server or
 * browser has been started.
 */
const dir = option('dir');
const builtPort = Number(option('built-port'));
const sandboxPort = Number(option('sandbox-port'));
const webPort = Number(option('web-port'));
const flow = option('flow', 'requests');
const runs = Number(option('runs', '3'));
const out = option('out', '/tmp/req25/profiles');
/**
 * Width in ms of one timeline row in `summarise`; it sets how finely the samples are grouped, not
 * how often they are taken.
 */
const BUCKET_MS = Number(option('bucket-ms', '10'));
// `recursive` creates missing parents and accepts a folder that already exists; the files written
// later need it in place.
mkdirSync(out, { recursive: true });

/** Counts renders per component name, walking commits as the benchmark's hook does. */
const byNameSource = `(() => {
  const hook = window.__REACT_DEVTOOLS_GLOBAL_HOOK__;
  const counts = new Map();
  window.__byName = { counts, on: false, commits: [] };
  const nameOf = (fiber) => {
    const type = fiber.type;
    if (!type) return '?';
    const inner = type.render || type.type || type;
    return type.displayName || inner.displayName || inner.name || '?';
  };
  const TAGS = new Set([0, 1, 11, 15]);
  const add = (fiber) => { const n = nameOf(fiber); counts.set(n, (counts.get(n) || 0) + 1); };
  const original = hook.onCommitFiberRoot.bind(hook);
  hook.onCommitFiberRoot = (id, root) => {
    original(id, root);
    if (!window.__byName.on) return;
    const before = new Map(counts);
    const stack = [root.current, root.current.alternate];
    while (stack.length > 0) {
      const previous = stack.pop();
      const fiber = stack.pop();
      const is = TAGS.has(fiber.tag);
      if (previous === null) {
        if (is) add(fiber);
        for (let c = fiber.child; c !== null; c = c.sibling) stack.push(c, null);
        continue;
      }
      if (is && (fiber.flags & 1) !== 0) add(fiber);
      if (fiber.child !== previous.child) for (let c = fiber.child; c !== null; c = c.sibling) stack.push(c, c.alternate);
    }
    const diff = [];
    for (const [n, c] of counts) { const d = c - (before.get(n) || 0); if (d > 0) diff.push([n, d]); }
    diff.sort((a, b) => b[1] - a[1]);
    window.__byName.commits.push(Math.round(performance.now()) + ' ' + diff.reduce((t, x) => t + x[1], 0) + ': ' + diff.slice(0, 8).map((x) => x[0] + ' ' + x[1]).join(', '));
  };
})();`;

/**
 * One node of the profiler's call tree. Samples point to it by `id`, and its line and column
 * numbers count from zero.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
/**
 * `samples[i]` is the id of the node on top of the stack and `timeDeltas[i]` the µs since the
 * sample before it, the first one counting from `startTime`.
 */
interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
  endTime: number;
}

/**
 * One parsed source map per script URL. A script without a map is stored as null, so `has` answers
 * for it too and the disk is not asked again for each frame.
 */
const consumers = new Map<string, SourceMapConsumer | null>();
async function consumerFor(url: string): Promise<SourceMapConsumer | null> {
  if (consumers.has(url)) return consumers.get(url) ?? null;
  const path = new URL(url).pathname;
  // The URL's path is looked up below the export folder, without host or query: `/_expo/a.js`
  // reads `<dir>/_expo/a.js.map`.
  const file = join(dir, `${path}.map`);
  let consumer: SourceMapConsumer | null = null;
  if (existsSync(file)) consumer = new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8')) as RawSourceMap);
  consumers.set(url, consumer);
  return consumer;
}

/** Source file of a frame: node_modules/<package> or the app's file. */
async function sourceOf(frame: ProfileNode['callFrame']): Promise<{ file: string; name: string }> {
  // Frames without a URL belong to no script, such as the engine's idle time, so they are grouped
  // under their own name in brackets.
  if (!frame.url) return { file: `(${frame.functionName || 'program'})`, name: frame.functionName };
  const consumer = await consumerFor(frame.url);
  if (!consumer) return { file: frame.url.split('/').pop() ?? frame.url, name: frame.functionName };
  const at = consumer.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
  let file = at.source ?? '?';
  const modules = file.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const rest = file.slice(modules + 13).split('/');
    file = rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  } else file = file.replace(/^.*?\/req25\//, '');
  return { file, name: frame.functionName || at.name || '(anonymous)' };
}

/**
 * Totals the samples between `from` and `to`, which must be µs on the same clock as
 * `profile.startTime`. The first pass adds up self time per node and folds it into files and
 * functions; the second walks the samples again to place them in time.
 */
async function summarise(profile: CpuProfile, label: string, from: number, to: number): Promise<string> {
  const self = new Map<number, number>();
  let at = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    // A sample is charged with the time until the next one. With a start of 1000 and deltas 50,
    // 100, 120, the first sample falls at 1050 and counts 100, the second at 1150 and counts 120,
    // and the last counts 0.
    at += profile.timeDeltas[i] ?? 0;
    const next = profile.timeDeltas[i + 1] ?? 0;
    if (at < from || at > to) continue;
    self.set(profile.samples[i], (self.get(profile.samples[i]) ?? 0) + next);
  }
  const byFile = new Map<string, number>();
  const byFunction = new Map<string, number>();
  for (const node of profile.nodes) {
    const us = self.get(node.id) ?? 0;
    // Nodes that were never on top of the stack inside the window are skipped before the source
    // map is consulted.
    if (us === 0) continue;
    const { file, name } = await sourceOf(node.callFrame);
    byFile.set(file, (byFile.get(file) ?? 0) + us);
    const key = `${name} @ ${file}`;
    byFunction.set(key, (byFunction.get(key) ?? 0) + us);
  }
  // What ran in each 10 ms from the press: the two functions that took the most of it.
  const buckets = new Map<number, Map<string, number>>();
  const nodeById = new Map(profile.nodes.map((node) => [node.id, node]));
  let when = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    when += profile.timeDeltas[i] ?? 0;
    if (when < from || when > to) continue;
    const node = nodeById.get(profile.samples[i]);
    if (!node) continue;
    const { file, name } = await sourceOf(node.callFrame);
    // The bucket is counted from the press, in µs: a sample 25,000 µs after `from` with 10 ms
    // buckets lands in bucket 2, printed as the row "20 ms".
    const bucket = Math.floor((when - from) / (BUCKET_MS * 1000));
    const entries = buckets.get(bucket) ?? new Map<string, number>();
    // The whole duration goes to the bucket in which the sample begins, so a row can add up to
    // more than its own width.
    entries.set(`${name}@${file}`, (entries.get(`${name}@${file}`) ?? 0) + (profile.timeDeltas[i + 1] ?? 0));
    buckets.set(bucket, entries);
  }
  // Buckets without a sample have no row, so the times in the left column can jump.
  const timeline = [...buckets.entries()]
    .sort((a, b) => a[0] - b[0])
    .map(([bucket, entries]) => `  ${String(bucket * BUCKET_MS).padStart(4)} ms  ${[...entries.entries()].sort((a, b) => b[1] - a[1]).slice(0, 3).map(([key, us]) => `${key} ${(us / 1000).toFixed(1)}`).join(' | ')}`)
    .join('\n');
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  const top = (map: Map<string, number>, n: number) =>
    [...map.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([key, us]) => `  ${(us / 1000).toFixed(1).padStart(7)} ms  ${key}`)
      .join('\n');
  return `${label}: ${(total / 1000).toFixed(1)} ms sampled\n timeline:\n${timeline}\n by file:\n${top(byFile, 25)}\n by function:\n${top(byFunction, 40)}\n`;
}

/**
 * What each `--flow` does: `role` picks the login and the text that shows its dashboard, `press`
 * is the measured action and `probe` describes what must be on screen for the page to count as
 * painted. `heap` and `shot` have empty steps because `main` handles them before it reaches the
 * measured part.
 */
const STEPS: Record<string, { role: 'customer' | 'supporter'; press: (page: Page) => Promise<void>; probe: Probe; before?: (page: Page) => Promise<void> }> = {
  requests: {
    role: 'supporter',
    press: (page) => page.getByRole('tab', { name: 'الدعم الفنى', exact: true }).first().click(),
    probe: [{ all: [{ selector: '[data-testid="requests-list"]' }, { text: '501' }] }],
  },
  services: { role: 'customer', press: (page) => page.getByRole('tab', { name: 'الخدمات', exact: true }).first().click(), probe: [{ text: 'تغيير الباقة' }] },
  tickets: { role: 'customer', press: (page) => page.getByRole('tab', { name: 'الدعم الفنى', exact: true }).first().click(), probe: [{ text: 'بطء الأنترنت' }] },
  account: { role: 'customer', press: (page) => page.getByRole('tab', { name: 'حسابى', exact: true }).first().click(), probe: [{ text: 'TR-240512-0091' }] },
  distributors: { role: 'customer', press: (page) => page.getByRole('tab', { name: 'الموزعين', exact: true }).first().click(), probe: [{ text: 'مكتبة النور للاتصالات' }] },
  chart: { role: 'customer', press: (page) => page.getByRole('link', { name: 'الرسم البيانى', exact: true }).first().click(), probe: [{ selector: '[data-testid="chart-bar"]' }] },
  heap: { role: 'customer', press: async () => undefined, probe: [] },
  shot: { role: 'supporter', press: async () => undefined, probe: [] },
};

/**
 * Waits for the paint that follows `__bench.expect`. The page function returns false until
 * `paintedAt` is set, which keeps the polling going, then the marks themselves. It throws after 30
 * s if the probe never matches.
 */
async function waitPainted(page: Page) {
  const handle = await page.waitForFunction('(() => { const m = window.__bench.marks(); return m && m.paintedAt !== undefined ? m : false; })()', undefined, { timeout: 30_000, polling: 50 });
  return (await handle.jsonValue()) as { startAt: number; paintedAt: number; rendersAtStart: number; rendersAtPaint: number };
}
/**
 * Settled means 500 ms without a React commit; each new commit starts the wait again. A recording
 * that ends here therefore has a quiet tail of at least that long.
 */
async function settle(page: Page) {
  await page.waitForFunction('(() => { const c = window.__bench.counters(); return performance.now() - c.lastCommitAt >= 500; })()', undefined, { timeout: 30_000, polling: 100 });
}

/**
 * Starts the sandbox, the server and the browser once for all runs, then repeats login and
 * measurement in a new context each time. The database is shared by the runs, so what one run
 * changes there is seen by the next.
 */
async function main() {
  const copy = retargetedBuild(dir, builtPort, sandboxPort);
  const db = tempDbPath('profile');
  const sandbox = await startSandbox({ port: sandboxPort, db: db.path });
  const served = await serveBuild(copy.dir, webPort);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const step = STEPS[flow];
  const report: string[] = [];
  try {
    for (let run = 1; run <= runs; run++) {
      // A new context has no storage, cookies or cache from the run before, which makes every run
      // a first visit.
      const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 1, locale: 'ar' });
      // Init scripts run before the page's own, and they have to: React looks for the DevTools
      // hook when it loads. `byNameSource` wraps a hook that must already exist when it runs.
      await context.addInitScript({ content: instrumentSource(null) });
      await context.addInitScript({ content: byNameSource });
      const page = await context.newPage();
      // An experiment: what the heap would be without some files (a pattern of their paths).
      const block = process.env.PROFILE_BLOCK;
      if (block) await page.route(new RegExp(block), (route) => route.abort());
      const cdp: CDPSession = await context.newCDPSession(page);
      // Set before the page opens, so loading and login are slowed as well as the press.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      // The list keeps the order of the requests and the map finds them by id. Both hold the same
      // object, so an `end` set through the map shows in the list.
      const requests: { url: string; at: number; end?: number }[] = [];
      const started = new Map<string, { url: string; at: number; end?: number }>();
      /** Wall clock (ms) minus the protocol's monotonic clock (ms), from the first request seen. */
      let wallOffset: number | undefined;
      await cdp.send('Network.enable');
      cdp.on('Network.requestWillBeSent', (event) => {
        // Both values are in seconds. With a wall time of 1,700,000,000 and a timestamp of 5,000
        // the offset is 1,699,995,000,000 ms; adding it to a protocol time gives epoch ms,
        // comparable with the page's `performance.timeOrigin`.
        wallOffset ??= event.wallTime * 1000 - event.timestamp * 1000;
        const entry = { url: event.request.url, at: event.timestamp * 1000 };
        started.set(event.requestId, entry);
        requests.push(entry);
      });
      // A request that fails or is still under way never gets an `end` and is printed with "?".
      cdp.on('Network.loadingFinished', (event) => {
        const entry = started.get(event.requestId);
        if (entry) entry.end = event.timestamp * 1000;
      });
      await page.goto(`${served.origin}/login`);
      const [user, password] = step.role === 'customer' ? ['1001', 'pass1001'] : ['2001', 'pass2001'];
      await page.getByLabel('رقم العقد', { exact: true }).fill(user);
      await page.getByLabel('كلمة المرور', { exact: true }).fill(password);
      await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).first().click();
      if (step.role === 'customer') await page.getByText('Fiber 50').first().waitFor({ timeout: 30_000 });
      else await page.locator('[aria-label^="لم يتم الرد: "]').first().waitFor({ timeout: 30_000 });
      // Work left over from login must be finished first, or it would be counted in the profile or
      // the heap figure.
      await settle(page);
      await page.waitForTimeout(1500);
      if (flow === 'shot') {
        // The requests tab as drawn, and the list back where it was left after another tab.
        await STEPS.requests.press(page);
        await page.getByText('501').first().waitFor();
        await page.waitForTimeout(800);
        await page.screenshot({ path: join(out, `requests-${run}.png`) });
        // For each text node containing 501, tests whether the centre of its parent, clamped to
        // the viewport, really shows that element. A hit on the parent, a descendant or an
        // ancestor counts; anything else means it is covered.
        const found = await page.evaluate(`(() => { const out = []; const w = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT); for (let n = w.nextNode(); n; n = w.nextNode()) if ((n.nodeValue || '').includes('501')) { const r = n.parentElement.getBoundingClientRect(); const hit = document.elementFromPoint(Math.min((r.left + r.right) / 2, innerWidth - 1), Math.min((r.top + r.bottom) / 2, innerHeight - 1)); out.push(JSON.stringify(n.nodeValue) + ' at ' + Math.round(r.top) + ' hit ' + (hit === n.parentElement || n.parentElement.contains(hit) || (hit && hit.contains(n.parentElement)))); } return out; })()`);
        report.push(`501 text nodes: ${JSON.stringify(found)}`);
        // An expression spliced into both evaluations below, so the same search runs before and
        // after the change of tab: the first element in the list whose content overflows by more
        // than 5 px and is not simply left visible.
        const scroller = `(() => { const box = document.querySelector('[data-testid="requests-list"]'); const all = [...box.querySelectorAll('*')]; return all.find((e) => e.scrollHeight > e.clientHeight + 5 && getComputedStyle(e).overflowY !== 'visible'); })()`;
        // Reads the position back, since the browser clamps it: a list that can scroll only 60 px
        // reports 60, and that is the value to compare with later.
        const scrolled = await page.evaluate(`(() => { const s = ${scroller}; if (!s) return 'no scroller'; s.scrollTop = 90; return s.scrollTop; })()`);
        await page.waitForTimeout(500);
        await page.getByRole('tab', { name: 'الرئيسية', exact: true }).first().click();
        await page.locator('[aria-label^="لم يتم الرد: "]').first().waitFor();
        await page.waitForTimeout(500);
        await STEPS.requests.press(page);
        await page.getByText('501').first().waitFor();
        await page.waitForTimeout(800);
        const back = await page.evaluate(`(() => { const s = ${scroller}; return s ? s.scrollTop : 'no scroller'; })()`);
        await page.screenshot({ path: join(out, `requests-back-${run}.png`) });
        report.push(`run ${run}: list scrolled to ${String(scrolled)}, after another tab at ${String(back)}`);
        await context.close();
        continue;
      }
      if (flow === 'heap') {
        await cdp.send('HeapProfiler.enable');
        // Collecting first leaves out garbage that merely has not been freed yet, so the figure is
        // closer to what the page really holds.
        await cdp.send('HeapProfiler.collectGarbage');
        const { usedSize } = await cdp.send('Runtime.getHeapUsage');
        report.push(`run ${run}: heap in use ${(usedSize / 1024 / 1024).toFixed(2)} MB`);
        if (run === 1) {
          const chunks: string[] = [];
          const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
          // The snapshot arrives as events while the command runs, so the listener has to be there
          // before it and the pieces are joined in order afterwards.
          cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
          await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
          cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
          writeFileSync(join(out, 'customer.heapsnapshot'), chunks.join(''));
        }
        await context.close();
        continue;
      }
      // Drops what was gathered before and only now switches counting on, so the names cover the
      // press and what follows. The array is emptied in place because the hook goes on pushing to
      // it.
      await page.evaluate('window.__byName.counts.clear(); window.__byName.commits.length = 0; window.__byName.on = true');
      await cdp.send('Profiler.enable');
      // In µs, so ten samples per ms; the interval must be set before the profiler starts.
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
      const origin = (await page.evaluate('performance.timeOrigin')) as number;
      // Index of the first request after this point; the earlier ones belong to loading and login
      // and stay out of the report.
      const from = requests.length;
      // The probe has to be armed before the press, or the marks would miss its start.
      await page.evaluate(`window.__bench.expect(${JSON.stringify(step.probe)}, true)`);
      await step.press(page);
      const marks = await waitPainted(page);
      await settle(page);
      const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
      const names = (await page.evaluate('[...window.__byName.counts.entries()].sort((a, b) => b[1] - a[1])')) as [string, number][];
      const renders = (await page.evaluate('window.__bench.counters().renders')) as number;
      const commits = (await page.evaluate('window.__byName.commits')) as string[];
      writeFileSync(join(out, `${flow}-${run}.cpuprofile`), JSON.stringify(profile));
      // Times are ms after the press. With the press at protocol time 5,000,000 ms, a request sent
      // at 5,000,200 prints 200; the offset and the page's origin only bring both clocks together.
      const fetches = requests
        .slice(from)
        .map((r) => `  ${(r.at + (wallOffset ?? 0) - origin - marks.startAt).toFixed(0).padStart(6)} – ${r.end === undefined ? '?' : (r.end + (wallOffset ?? 0) - origin - marks.startAt).toFixed(0)} ms  ${r.url.replace(/^https?:\/\/[^/]+/, '')}`);
      // The samples from the press until the paint, on the protocol's clock (µs).
      const pressAt = (origin + marks.startAt - (wallOffset ?? 0)) * 1000;
      const paintAt = (origin + marks.paintedAt - (wallOffset ?? 0)) * 1000;
      // `renders` runs on from page load, so the count at the press is subtracted from both
      // totals.
      report.push(
        `run ${run}: painted ${(marks.paintedAt - marks.startAt).toFixed(0)} ms, renders to paint ${marks.rendersAtPaint - marks.rendersAtStart}, to settle ${renders - marks.rendersAtStart}`,
        ' requests:',
        ...fetches,
        ` commits (page ms; press at ${Math.round(marks.startAt)}, painted at ${Math.round(marks.paintedAt)}):`,
        ...commits.map((line) => `  ${line}`),
        ' renders by component:',
        ...names.slice(0, 40).map(([name, count]) => `  ${String(count).padStart(5)}  ${name}`),
      );
      // Only the last run is summarised in text; each measured run has its raw profile on disk.
      if (run === runs) report.push(await summarise(profile, `profile of run ${run}, press to paint`, pressAt, paintAt));
      await context.close();
    }
  } finally {
    // Runs after a failure too. The browser goes first, so no page is still calling the servers,
    // and the database is removed only after the sandbox that uses it has stopped.
    await browser.close();
    await served.close();
    await sandbox.stop();
    copy.remove();
    db.remove();
  }
  // Reached only when every run succeeded; after an error there is no text report, though files
  // written by earlier steps remain.
  const text = report.join('\n');
  writeFileSync(join(out, `${flow}.txt`), text);
  console.log(text);
}

// The `finally` in `main` has completed by now, so exiting here does not cut the cleanup short.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
