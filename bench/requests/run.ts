/**
 * Supporter request list benchmark: how long a keystroke in the name search
 * takes to reach the screen with 5,000 requests compared with 50, and how long
 * a request takes to open from the list, in the exported web app against the
 * sandbox.
 *
 *   npm run bench:requests [-- --runs 7] [--dist /tmp/dist-x] [--sandbox-port 3211] [--web-port 8211] [--cpu 4]
 *
 * Reports medians and the 5,000 ÷ 50 ratios; it asserts nothing.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page, type Route } from '@playwright/test';
import { chromiumPath } from '../../e2e/support/browser';
import { type Running, startSandbox, startWeb, tempDbPath } from '../../e2e/support/servers';
import { exportApp, parseScreenBenchArgs, type ScreenBenchOptions } from '../lib/screenBench';

const VIEWPORT = { width: 412, height: 915 };
const SUPPORTER = { user: '2001', password: 'pass2001' };
const SIZES = [50, 5000] as const;
type Size = (typeof SIZES)[number];
/** Typed one letter at a time; every letter narrows the list further. */
const QUERY = ['م', 'ح', 'م', 'د'];
/** Frames without a change in the list after which a keystroke counts as settled. */
const QUIET_FRAMES = 10;

const FIRST_NAMES = ['محمد', 'أحمد', 'علي', 'حسين', 'مريم', 'زينب', 'سارة', 'يوسف', 'كاظم', 'نور'];
const FAMILY_NAMES = ['محمود', 'عبد الله', 'حسن', 'جبار', 'صالح', 'قاسم', 'كريم', 'عادل', 'حيدر', 'الموسوي'];

export type RequestsBenchOptions = ScreenBenchOptions;

interface KeystrokeSample {
  /** ms from the keystroke to the first paint after it. */
  paintMs: number;
  /** ms from the keystroke to the paint after the list's last change. */
  settledMs: number;
}

function requestList(count: number): unknown[] {
  const statuses = [
    { actiontype: '1', bgColor: '0xFFE53935' },
    { actiontype: '3', bgColor: '0xFFFB8C00' },
    { actiontype: '2', bgColor: '0xFF43A047' },
  ];
  return Array.from({ length: count }, (_, index) => {
    const status = statuses[index % statuses.length]!;
    const name = `${FIRST_NAMES[index % FIRST_NAMES.length]} ${FAMILY_NAMES[Math.floor(index / FIRST_NAMES.length) % FAMILY_NAMES.length]}`;
    return {
      tktid: 100_000 + index,
      customername: status.actiontype === '2' ? `${1 + (index % 4)},${10 + (index % 20)},${name}` : name,
      tktdate: '2024-05-12',
      actiontype: status.actiontype,
      bgColor: status.bgColor,
      txtColor: '0xFFFFFFFF',
      userID: 10_000 + index,
      call_zbon: index % 2,
    };
  });
}

/**
 * Runs in the page before the app: for every keystroke in the search field
 * notes the keystroke (its beforeinput event), the first paint after it and the paint after the last
 * change of the list; and for a tap on a request, the paint that first shows
 * the customer's data. Kept as plain text: the page gets it as written.
 */
const instrument = (quietFrames: number): string => `
(() => {
  const probe = { keys: [], opens: [] };
  window.requestsProbe = probe;
  const afterPaint = (then) => requestAnimationFrame(() => setTimeout(then, 0));
  let current;
  const observer = new MutationObserver(() => {
    if (current) {
      current.lastChange = performance.now();
      current.quiet = 0;
    }
  });
  const watchList = () => {
    const list = document.querySelector('[data-testid="requests-list"]');
    if (list && !list.dataset.watched) {
      list.dataset.watched = '1';
      observer.observe(list, { childList: true, subtree: true, attributes: true, characterData: true });
    }
  };
  // Letters typed with another keyboard layout come without a keydown; every keystroke has its beforeinput.
  document.addEventListener('beforeinput', (event) => {
    if (!(event.target instanceof HTMLInputElement)) return;
    watchList();
    const sample = { downAt: event.timeStamp, quiet: 0 };
    current = sample;
    afterPaint(() => {
      sample.paintAt = performance.now();
      const frame = () => {
        sample.quiet += 1;
        if (sample.quiet >= ${quietFrames}) {
          const last = sample.lastChange ?? sample.paintAt;
          probe.keys.push({ paintMs: sample.paintAt - sample.downAt, settledMs: Math.max(sample.paintAt, last) - sample.downAt });
          if (current === sample) current = undefined;
        } else {
          requestAnimationFrame(frame);
        }
      };
      requestAnimationFrame(frame);
    });
  }, true);
  document.addEventListener('pointerdown', (event) => {
    // A request's card is a button of the list, named by what it shows.
    const entry = event.target instanceof Element ? event.target.closest('[data-testid="requests-list"] [role="button"]') : null;
    if (!entry) return;
    const downAt = event.timeStamp;
    const shown = new MutationObserver(() => {
      if (!document.body.innerText.includes('أسم العميل:')) return;
      shown.disconnect();
      afterPaint(() => probe.opens.push(performance.now() - downAt));
    });
    shown.observe(document.body, { childList: true, subtree: true, characterData: true });
  }, true);
})();
`;

async function logIn(page: Page, webUrl: string): Promise<void> {
  await page.goto(`${webUrl}/login`);
  await page.getByLabel('رقم العقد', { exact: true }).fill(SUPPORTER.user);
  await page.getByLabel('كلمة المرور', { exact: true }).fill(SUPPORTER.password);
  await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).first().click();
  await page.waitForURL(/\/supporters$/, { timeout: 30_000 });
}

async function openList(page: Page, webUrl: string): Promise<void> {
  await page.goto(`${webUrl}/requests`);
  await page.getByTestId('requests-list').waitFor({ timeout: 60_000 });
  await page.getByTestId('requests-list').getByRole('button', { name: /رقم الطلب/ }).first().waitFor({ timeout: 60_000 });
}

const probeCount = (page: Page, key: 'keys' | 'opens'): Promise<number> =>
  page.evaluate((name) => (window as unknown as { requestsProbe: Record<string, unknown[]> }).requestsProbe[name]!.length, key);

/** Types the query letter by letter, each after the last has settled; then empties the field. */
async function typeQuery(page: Page): Promise<KeystrokeSample[]> {
  const field = page.getByLabel('البحث', { exact: true });
  await field.click();
  const before = await probeCount(page, 'keys');
  for (const [typed, letter] of QUERY.entries()) {
    await page.keyboard.type(letter);
    await page.waitForFunction(
      (count) => (window as unknown as { requestsProbe: { keys: unknown[] } }).requestsProbe.keys.length >= count,
      before + typed + 1,
      { timeout: 60_000, polling: 50 },
    );
  }
  const samples = (await page.evaluate((from) => (window as unknown as { requestsProbe: { keys: KeystrokeSample[] } }).requestsProbe.keys.slice(from), before)) as KeystrokeSample[];
  await field.fill('');
  return samples;
}

/** Opens the first request of the list and comes back; ms from the tap to the customer's data on screen. */
async function openReview(page: Page, webUrl: string): Promise<number> {
  const before = await probeCount(page, 'opens');
  await page.getByTestId('requests-list').getByRole('button', { name: /رقم الطلب/ }).first().click();
  await page.waitForFunction(
    (count) => (window as unknown as { requestsProbe: { opens: unknown[] } }).requestsProbe.opens.length > count,
    before,
    { timeout: 60_000, polling: 50 },
  );
  const ms = await page.evaluate((at) => (window as unknown as { requestsProbe: { opens: number[] } }).requestsProbe.opens[at]!, before);
  await openList(page, webUrl);
  return ms;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

export async function benchRequests(options: RequestsBenchOptions): Promise<void> {
  const running: Running[] = [];
  const db = tempDbPath('bench-requests');
  let builtDir: string | undefined;
  try {
    let dist = options.dist;
    if (!dist) {
      mkdirSync(tmpdir(), { recursive: true });
      builtDir = mkdtempSync(join(tmpdir(), 'velmora-bench-requests-'));
      console.log(`bench:requests: exporting the web app to ${builtDir}`);
      await exportApp(builtDir, options.sandboxPort);
      dist = builtDir;
    }
    const sandbox = await startSandbox({ port: options.sandboxPort, db: db.path });
    running.push(sandbox);
    const web = await startWeb(dist, options.webPort);
    running.push(web);

    const browser = await chromium.launch({ executablePath: chromiumPath() });
    try {
      const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ar' });
      await context.addInitScript({ content: instrument(QUIET_FRAMES) });
      const page = await context.newPage();
      await logIn(page, web.url);

      // The list comes in the size under test; every request opens with the details of the sandbox's request 501.
      let size: Size = SIZES[0];
      const lists = new Map<Size, string>(SIZES.map((count) => [count, JSON.stringify(requestList(count))]));
      let details: string | undefined;
      await page.route('**/installer/InstallerTickets/**', (route: Route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: lists.get(size)! }),
      );
      await page.route('**/installer/supporterticketinfo/**', async (route: Route) => {
        if (!details) {
          const real = await route.fetch({ url: route.request().url().replace(/\/\d+$/, '/501') });
          details = await real.text();
        }
        await route.fulfill({ status: 200, contentType: 'application/json', body: details });
      });

      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });

      const keys: Record<Size, KeystrokeSample[]> = { 50: [], 5000: [] };
      const opens: Record<Size, number[]> = { 50: [], 5000: [] };
      // One round of each is thrown away first; then the two sizes interleave so a busy spell falls on both.
      for (let run = 0; run <= options.runs; run += 1) {
        for (const count of SIZES) {
          size = count;
          await openList(page, web.url);
          const typed = await typeQuery(page);
          const opened = await openReview(page, web.url);
          if (run === 0) continue;
          keys[count].push(...typed);
          opens[count].push(opened);
          console.log(
            `run ${run} ${String(count).padStart(4)} requests: keystroke to paint ${typed.map((sample) => sample.paintMs.toFixed(0)).join('/')} ms, settled ${typed
              .map((sample) => sample.settledMs.toFixed(0))
              .join('/')} ms, review opened in ${opened.toFixed(0)} ms`,
          );
        }
      }
      const summary = (count: Size) => ({
        paint: median(keys[count].map((sample) => sample.paintMs)),
        settled: median(keys[count].map((sample) => sample.settledMs)),
        open: median(opens[count]),
      });
      const small = summary(50);
      const large = summary(5000);
      console.log(`\nmedians over ${options.runs} runs (${QUERY.length} keystrokes a run), CPU slowed ${options.cpuSlowdown}×`);
      console.log(`  50 requests:    keystroke to paint ${small.paint.toFixed(0)} ms, settled ${small.settled.toFixed(0)} ms, review opened ${small.open.toFixed(0)} ms`);
      console.log(`  5,000 requests: keystroke to paint ${large.paint.toFixed(0)} ms, settled ${large.settled.toFixed(0)} ms, review opened ${large.open.toFixed(0)} ms`);
      console.log(
        `  5,000 ÷ 50:     keystroke to paint ${(large.paint / small.paint).toFixed(2)}, settled ${(large.settled / small.settled).toFixed(2)}, review opened ${(large.open / small.open).toFixed(2)}`,
      );
    } finally {
      await browser.close();
    }
  } finally {
    for (const server of running.reverse()) await server.stop().catch((error: unknown) => console.warn(error));
    db.remove();
    if (builtDir) rmSync(builtDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  benchRequests(parseScreenBenchArgs(process.argv.slice(2), { sandboxPort: 3211, webPort: 8211 })).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
