/**
 * Reseller reports benchmark: how long the owner's reports tab takes to draw a
 * year of days compared with a week, and the same for one representative's
 * days, in the exported web app against the sandbox.
 *
 *   npm run bench:reports [-- --runs 7] [--dist /tmp/dist-x] [--sandbox-port 3208] [--web-port 8208] [--cpu 4]
 *
 * Reports medians and the 365 ÷ 7 ratios; it asserts nothing.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../../e2e/support/browser';
import { type Running, startSandbox, startWeb, tempDbPath } from '../../e2e/support/servers';
import { exportApp } from '../lib/screenBench';

const VIEWPORT = { width: 412, height: 915 };
const RESELLER = { user: '3001', password: 'pass3001', staff: 'owner', staffPassword: 'owner3001' };
const REPRESENTATIVE = 'كرار حيدر';
/** Frames without a change in the number of drawn rows after which a screen counts as settled. */
const QUIET_FRAMES = 20;
const SIZES = [7, 365] as const;
type Size = (typeof SIZES)[number];

/** One screen measured: the request whose answer it draws, and the rows it draws from it. */
interface Subject {
  title: string;
  /** A part of the request's address. */
  answer: string;
  /** CSS selector of one drawn row. */
  rows: string;
  open(page: Page, webUrl: string, days: Size): Promise<void>;
}

interface Sample {
  /** ms from the answer's arrival to the first commit with rows in the page. */
  firstRowsMs: number;
  /** ms from the answer's arrival to the last commit that changed the rows. */
  settledMs: number;
  /** Rows in the page once settled (the virtualised lists draw only those near the view). */
  rowsDrawn: number;
}

function options() {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: process.env.BENCH_RUNS || '7' },
      dist: { type: 'string' },
      'sandbox-port': { type: 'string', default: '3208' },
      'web-port': { type: 'string', default: '8208' },
      cpu: { type: 'string', default: '4' },
    },
  });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of at least 1');
  return { runs, dist: values.dist, sandboxPort: Number(values['sandbox-port']), webPort: Number(values['web-port']), cpu: Number(values.cpu) };
}

/** "yyyy-MM-dd" of the local day `back` days before today, as the sandbox counts days. */
function isoDay(back: number): string {
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Runs in the page before the app: notes when the answer of the request
 * named by `window.benchAnswer` arrives and then, frame by frame, how many
 * rows matching `window.benchRows` are in the page. Plain text, so the page
 * gets it as written.
 */
const instrument = (quietFrames: number): string => `
(() => {
  const probe = { rows: 0 };
  window.benchProbe = probe;
  // Rows are counted by a selector, or, written "text:…", by the texts that hold those words.
  const count = () => {
    if (!window.benchRows.startsWith('text:')) return document.querySelectorAll(window.benchRows).length;
    const words = window.benchRows.slice(5);
    let rows = 0;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) if ((node.nodeValue || '').includes(words)) rows += 1;
    return rows;
  };
  const watch = () => {
    let lastChange = performance.now();
    let quiet = 0;
    const observer = new MutationObserver(() => {
      const rows = count();
      if (rows === probe.rows) return;
      const now = performance.now();
      if (probe.firstRowsAt === undefined && rows > 0) probe.firstRowsAt = now;
      probe.rows = rows;
      lastChange = now;
      quiet = 0;
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['aria-label'] });
    const frame = () => {
      if (probe.rows > 0) quiet += 1;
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
      if (window.benchAnswer && this.responseURL.includes(window.benchAnswer) && probe.answeredAt === undefined) {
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
      if (window.benchAnswer && response.url.includes(window.benchAnswer) && probe.answeredAt === undefined) {
        probe.answeredAt = performance.now();
        watch();
      }
      return response;
    });
  };
})();
`;

const subjects: Subject[] = [
  {
    title: 'reports tab (list of days)',
    answer: '/resellers/ResellerDashboard',
    // A day's card, named by what it shows, holds its total.
    rows: 'text:إجمالى المعاملات',
    // The tab always opens on the default week; the period of the measured load is set on its request.
    async open(page, webUrl, days) {
      await page.unrouteAll();
      await page.route('**/resellers/ResellerDashboard', (route) =>
        route.continue({ postData: JSON.stringify({ startingDate: isoDay(days - 1), endingDate: isoDay(0) }) }),
      );
      await page.goto(`${webUrl}/reports`);
    },
  },
  {
    title: "a representative's days (grid)",
    answer: '/resellers/MandobInfo',
    rows: '[aria-label$=" دينار"][aria-label^="20"]',
    async open(page, webUrl, days) {
      await page.unrouteAll();
      const query = new URLSearchParams({ empName: REPRESENTATIVE, startingDate: isoDay(days - 1), endingDate: isoDay(0) });
      await page.goto(`${webUrl}/employees/employeeInfo?${query}`);
    },
  },
];

async function logIn(page: Page, webUrl: string): Promise<void> {
  await page.goto(`${webUrl}/login`);
  await page.getByLabel('رقم العقد', { exact: true }).fill(RESELLER.user);
  await page.getByLabel('كلمة المرور', { exact: true }).fill(RESELLER.password);
  await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).first().click();
  await page.getByLabel('أسم المستخدم', { exact: true }).fill(RESELLER.staff);
  await page.getByLabel('كلمة مرور الموظف', { exact: true }).fill(RESELLER.staffPassword);
  await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).last().click();
  await page.waitForURL(/\/reseller$/, { timeout: 30_000 });
}

async function measure(page: Page, webUrl: string, subject: Subject, days: Size): Promise<Sample> {
  await page.evaluate((watched) => sessionStorage.setItem('bench', JSON.stringify(watched)), { answer: subject.answer, rows: subject.rows });
  await subject.open(page, webUrl, days);
  const handle = await page.waitForFunction(
    'window.benchProbe && window.benchProbe.settledAt !== undefined ? window.benchProbe : undefined',
    undefined,
    { timeout: 60_000, polling: 100 },
  );
  const probe = (await handle.jsonValue()) as { answeredAt: number; firstRowsAt: number; settledAt: number; rows: number };
  return { firstRowsMs: probe.firstRowsAt - probe.answeredAt, settledMs: probe.settledAt - probe.answeredAt, rowsDrawn: probe.rows };
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

async function main(): Promise<void> {
  const settings = options();
  const running: Running[] = [];
  const db = tempDbPath('bench-reports');
  let builtDir: string | undefined;
  try {
    let dist = settings.dist;
    if (!dist) {
      builtDir = mkdtempSync(join(tmpdir(), 'velmora-bench-reports-'));
      console.log(`bench:reports: exporting the web app to ${builtDir}`);
      await exportApp(builtDir, settings.sandboxPort);
      dist = builtDir;
    }
    const sandbox = await startSandbox({ port: settings.sandboxPort, db: db.path });
    running.push(sandbox);
    // A year of credits: the seeded month plus one a day before it.
    await fetch(`${sandbox.url}/admin/resellerHistory`, {
      method: 'POST',
      headers: { 'Content-type': 'application/json' },
      body: JSON.stringify({ userId: RESELLER.user, days: 365 }),
    });
    const web = await startWeb(dist, settings.webPort);
    running.push(web);

    const browser = await chromium.launch({ executablePath: chromiumPath() });
    try {
      const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ar' });
      // What to watch travels in the session store, so it is set before the app's own script runs.
      await context.addInitScript({
        content: `(() => { const bench = JSON.parse(sessionStorage.getItem('bench') || '{}'); window.benchAnswer = bench.answer; window.benchRows = bench.rows; })();`,
      });
      await context.addInitScript({ content: instrument(QUIET_FRAMES) });
      const page = await context.newPage();
      await logIn(page, web.url);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: settings.cpu });

      const lines: string[] = [];
      for (const subject of subjects) {
        console.log(`\n${subject.title}`);
        // One of each is thrown away first; then the two sizes interleave so a busy spell falls on both.
        for (const days of SIZES) await measure(page, web.url, subject, days);
        const samples: Record<Size, Sample[]> = { 7: [], 365: [] };
        for (let run = 1; run <= settings.runs; run += 1) {
          for (const days of SIZES) {
            const sample = await measure(page, web.url, subject, days);
            samples[days].push(sample);
            console.log(
              `run ${run} ${String(days).padStart(3)} days: first rows ${sample.firstRowsMs.toFixed(0)} ms, settled ${sample.settledMs.toFixed(0)} ms, ${sample.rowsDrawn} rows in the page`,
            );
          }
        }
        const summary = (days: Size) => ({
          first: median(samples[days].map((sample) => sample.firstRowsMs)),
          settled: median(samples[days].map((sample) => sample.settledMs)),
          rows: median(samples[days].map((sample) => sample.rowsDrawn)),
        });
        const week = summary(7);
        const year = summary(365);
        lines.push(
          `${subject.title}:`,
          `  7 days:   first rows ${week.first.toFixed(0)} ms, settled ${week.settled.toFixed(0)} ms, ${week.rows} rows drawn`,
          `  365 days: first rows ${year.first.toFixed(0)} ms, settled ${year.settled.toFixed(0)} ms, ${year.rows} rows drawn`,
          `  365 ÷ 7:  first rows ${(year.first / week.first).toFixed(2)}, settled ${(year.settled / week.settled).toFixed(2)}`,
        );
      }
      console.log(`\nmedians over ${settings.runs} runs, CPU slowed ${settings.cpu}×`);
      for (const line of lines) console.log(line);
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
