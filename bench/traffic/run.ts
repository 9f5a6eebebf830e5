/**
 * Daily traffic chart benchmark: how long the chart takes to draw a year of
 * days compared with a week, in the exported web app against the sandbox.
 *
 *   npm run bench:traffic [-- --runs 7] [--dist /tmp/dist-x] [--sandbox-port 3207] [--web-port 8207] [--cpu 4]
 *
 * Reports medians and the 365 ÷ 7 ratios; it asserts nothing.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../../e2e/support/browser';
import { type Running, startSandbox, startWeb, tempDbPath } from '../../e2e/support/servers';
import { exportApp, parseScreenBenchArgs } from '../lib/screenBench';

const VIEWPORT = { width: 412, height: 915 };
const CUSTOMER = { user: '1001', password: 'pass1001' };
const DAY_MS = 24 * 60 * 60 * 1000;
/** Frames without a change in the number of drawn bars after which the chart counts as settled. */
const QUIET_FRAMES = 20;


interface Sample {
  /** ms from the traffic answer's arrival to the first commit with bars in the page. */
  firstBarsMs: number;
  /** ms from the traffic answer's arrival to the last commit that changed the bars. */
  settledMs: number;
  /** Bars in the page once settled (the virtualised list draws only those near the view). */
  barsDrawn: number;
  days: number;
}

/** "dd/MM/yyyy" of the UTC day `offset` days from today, as the sandbox counts days. */
function dayText(offset: number): string {
  const now = new Date();
  const date = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()) + offset * DAY_MS);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getUTCDate())}/${pad(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
}

/**
 * Runs in the page before the app: notes when the traffic answer arrives and
 * then, frame by frame, how many bars are in the page. Kept as plain text:
 * the page gets it as written, without the helpers a compiler would add.
 */
const instrument = (quietFrames: number): string => `
(() => {
  const probe = { bars: 0 };
  window.trafficProbe = probe;
  const count = () => document.querySelectorAll('[data-testid="chart-bar"]').length;
  const watch = () => {
    let lastChange = performance.now();
    // Mutation records arrive right after the commit that made them, so these times are not rounded to frames.
    const observer = new MutationObserver(() => {
      const bars = count();
      if (bars === probe.bars) return;
      const now = performance.now();
      if (probe.firstBarsAt === undefined && bars > 0) probe.firstBarsAt = now;
      probe.bars = bars;
      lastChange = now;
      quiet = 0;
    });
    observer.observe(document.body, { childList: true, subtree: true });
    let quiet = 0;
    const frame = () => {
      if (probe.bars > 0) quiet += 1;
      if (quiet >= ${quietFrames}) {
        observer.disconnect();
        probe.settledAt = lastChange;
      } else {
        requestAnimationFrame(frame);
      }
    };
    requestAnimationFrame(frame);
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    this.addEventListener('load', () => {
      if (this.responseURL.includes('/charts/dailyTraffic') && probe.answeredAt === undefined) {
        probe.answeredAt = performance.now();
        watch();
      }
    });
    return send.apply(this, args);
  };
  // The web client sends through fetch.
  const realFetch = window.fetch;
  window.fetch = function (...args) {
    return realFetch.apply(this, args).then((response) => {
      if (response.url.includes('/charts/dailyTraffic') && probe.answeredAt === undefined) {
        probe.answeredAt = performance.now();
        watch();
      }
      return response;
    });
  };
})();
`;

async function logIn(page: Page, webUrl: string): Promise<void> {
  await page.goto(`${webUrl}/login`);
  await page.getByLabel('رقم العقد', { exact: true }).fill(CUSTOMER.user);
  await page.getByLabel('كلمة المرور', { exact: true }).fill(CUSTOMER.password);
  await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).first().click();
  await page.waitForURL(/\/dashboard$/, { timeout: 30_000 });
}

async function measure(page: Page, webUrl: string, days: number): Promise<Sample> {
  const from = encodeURIComponent(dayText(-(days - 1)));
  const to = encodeURIComponent(dayText(0));
  await page.goto(`${webUrl}/dashboard/dailyStatistics/${from}/${to}`);
  const handle = await page.waitForFunction(
    'window.trafficProbe && window.trafficProbe.settledAt !== undefined ? window.trafficProbe : undefined',
    undefined,
    { timeout: 60_000, polling: 100 },
  );
  const probe = (await handle.jsonValue()) as { answeredAt: number; firstBarsAt: number; settledAt: number; bars: number };
  return {
    firstBarsMs: probe.firstBarsAt - probe.answeredAt,
    settledMs: probe.settledAt - probe.answeredAt,
    barsDrawn: probe.bars,
    days,
  };
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

async function main(): Promise<void> {
  const options = parseScreenBenchArgs(process.argv.slice(2), { sandboxPort: 3207, webPort: 8207 });
  const running: Running[] = [];
  const db = tempDbPath('bench-traffic');
  let builtDir: string | undefined;
  try {
    let dist = options.dist;
    if (!dist) {
      mkdirSync(tmpdir(), { recursive: true });
      builtDir = mkdtempSync(join(tmpdir(), 'velmora-bench-traffic-'));
      console.log(`bench:traffic: exporting the web app to ${builtDir}`);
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
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });

      // One of each is thrown away first; then the two interleave so a busy spell falls on both.
      await measure(page, web.url, 7);
      await measure(page, web.url, 365);
      const samples: Record<7 | 365, Sample[]> = { 7: [], 365: [] };
      for (let run = 1; run <= options.runs; run += 1) {
        for (const days of [7, 365] as const) {
          const sample = await measure(page, web.url, days);
          samples[days].push(sample);
          console.log(
            `run ${run} ${String(days).padStart(3)} days: first bars ${sample.firstBarsMs.toFixed(0)} ms, settled ${sample.settledMs.toFixed(0)} ms, ${sample.barsDrawn} bars in the page`,
          );
        }
      }
      const summary = (days: 7 | 365) => ({
        first: median(samples[days].map((sample) => sample.firstBarsMs)),
        settled: median(samples[days].map((sample) => sample.settledMs)),
        bars: median(samples[days].map((sample) => sample.barsDrawn)),
      });
      const week = summary(7);
      const year = summary(365);
      console.log(`\nmedians over ${options.runs} runs, CPU slowed ${options.cpuSlowdown}×`);
      console.log(`  7 days:   first bars ${week.first.toFixed(0)} ms, settled ${week.settled.toFixed(0)} ms, ${week.bars} bars drawn`);
      console.log(`  365 days: first bars ${year.first.toFixed(0)} ms, settled ${year.settled.toFixed(0)} ms, ${year.bars} bars drawn`);
      console.log(`  365 ÷ 7:  first bars ${(year.first / week.first).toFixed(2)}, settled ${(year.settled / week.settled).toFixed(2)}`);
    } finally {
      await browser.close();
    }
  } finally {
    for (const server of running.reverse()) await server.stop().catch((error: unknown) => console.warn(error));
    db.remove();
    if (builtDir) rmSync(builtDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
