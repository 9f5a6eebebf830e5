/**
 * What one benchmark run does in the browser: a cold load of the first
 * route, a cold load of the login followed by the steps a customer takes,
 * and a cold load of the login on a slow link. The same code drives both
 * apps; only the probes (what counts as "painted") differ.
 */
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import type { FileSize } from './build';
import { instrumentSource, type PageCounters, type Probe, type ProbeMarks } from './instrument';
import { type Fetch, NetworkLog } from './network';

export const VIEWPORT = { width: 412, height: 915 };
export const CPU_SLOWDOWN = 4;
/** The slow link: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up (Lighthouse's mobile profile). */
export const SLOW_LINK = { latencyMs: 150, downMbit: 1.6, upMbit: 0.75 };

const LOAD_TIMEOUT_MS = 60_000;
const STEP_TIMEOUT_MS = 30_000;
/** A step has settled once React has committed nothing for this long... */
const QUIET_MS = 500;
/** ...or this long after its content was painted, whichever comes first. */
const SETTLE_CAP_MS = 8_000;
const TYPED_CHARACTER = '7';
const LOGIN_FIELD = 'input:not([disabled]):not([readonly]):not([type=hidden]):not([type=checkbox]):not([type=radio])';

/** A customer with a quiet dashboard (no gift or status dialog): sandbox/README.md. */
export const CUSTOMER = { user: '1001', password: 'pass1001' };

/** A step after the login: what to press, and what shows once it is done. */
export interface StepSpec {
  id: string;
  /** Done before the press and not measured (filling a form). */
  prepare?: (page: Page) => Promise<void>;
  press: (page: Page) => Promise<void>;
  probe: Probe;
}

/** Another role's login and first visit, each step set against the bare app's push. */
export interface RoleSpec {
  id: string;
  user: string;
  password: string;
  steps: StepSpec[];
}

export interface AppSpec {
  label: 'bare' | 'app';
  origin: string;
  sizes: Map<string, FileSize>;
  firstRoute: Probe;
  /** Pressing the login button opens this (the bare app: its pushed screen). */
  afterLogin: Probe;
  /** Further first visits, in order, after the login (the bare app has none). */
  steps: StepSpec[];
  /** The other roles' logins (the bare app has none). */
  roles: RoleSpec[];
}

export interface LoadSample {
  paintedMs: number;
  renders: number;
  fetches: Fetch[];
}

export interface LoginSample {
  paintedMs: number;
  typedMs: number;
  /** Keystrokes sent before one showed in the field. */
  attempts: number;
  rendersToTyped: number;
  fetches: Fetch[];
}

export interface StepSample {
  ms: number;
  /** Components rendered from the press until the page settled. */
  renders: number;
  /** Whether React went quiet before SETTLE_CAP_MS. */
  settled: boolean;
  /** Requests started by the step, times from its press. */
  fetches: Fetch[];
}

export interface SessionSample {
  login: LoginSample;
  /** Bytes of JavaScript heap in use once the login's page has settled, after a garbage collection. */
  heapAfterLogin?: number;
  steps: Record<string, StepSample>;
  /** The step that failed, with why; the steps after it were not measured. */
  failedStep?: string;
  /** Every request of the session, for the count of font fetches. */
  fetches: Fetch[];
}

const tap = (name: string, role: 'button' | 'tab' | 'link') => (page: Page) => page.getByRole(role, { name, exact: true }).first().click();
const tapLast = (name: string, role: 'button') => (page: Page) => page.getByRole(role, { name, exact: true }).last().click();

export const pressLogin = tap('تسجيل الدخول', 'button');

/** The customer's steps after the login; the dashboard's package name shows its data has arrived. */
export function customerSteps(): StepSpec[] {
  const tab = (id: string, label: string, text: string): StepSpec => ({ id, press: tap(label, 'tab'), probe: [{ text }] });
  return [
    tab('services', 'الخدمات', 'تغيير الباقة'),
    tab('tickets', 'الدعم الفنى', 'بطء الأنترنت'),
    tab('account', 'حسابى', 'TR-240512-0091'),
    tab('distributors', 'الموزعين', 'مكتبة النور للاتصالات'),
    // Back to the already visited dashboard: not measured, it only sets up the chart.
    { id: 'home', press: tap('الرئيسية', 'tab'), probe: [{ text: 'Fiber 50' }] },
    { id: 'chart', press: tap('الرسم البيانى', 'link'), probe: [{ selector: '[data-testid="chart-bar"]' }] },
    // Back on the dashboard (not measured), then the new Edfaly page from its recharge methods.
    { id: 'back', press: tap('رجوع', 'button'), probe: [{ text: 'Fiber 50' }] },
    { id: 'payment', press: tap('إدفع لي الجديدة', 'button'), probe: [{ selector: 'input[aria-label="رقم الخدمة:"]' }] },
  ];
}

/** Steps of the other roles that are measured but not rows of their own. */
export const UNCOUNTED_STEPS = new Set(['home', 'back']);

/** The supporter (home with its counters, then the requests tab) and the reseller's owner (staff card, then the dashboard with its balance and graph). */
export function roleSpecs(): RoleSpec[] {
  return [
    {
      id: 'supporter',
      user: '2001',
      password: 'pass2001',
      steps: [
        { id: 'supporterSubmit', press: pressLogin, probe: [{ selector: '[aria-label^="لم يتم الرد: "]' }] },
        { id: 'requests', press: tap('الدعم الفنى', 'tab'), probe: [{ all: [{ selector: '[data-testid="requests-list"]' }, { text: '501' }] }] },
      ],
    },
    {
      id: 'owner',
      user: '3001',
      password: 'pass3001',
      steps: [
        { id: 'staffCard', press: pressLogin, probe: [{ selector: 'input[aria-label="أسم المستخدم"]' }] },
        {
          id: 'ownerSubmit',
          prepare: async (page) => {
            await page.getByLabel('أسم المستخدم', { exact: true }).fill('owner');
            await page.getByLabel('كلمة مرور الموظف', { exact: true }).fill('owner3001');
          },
          press: tapLast('تسجيل الدخول', 'button'),
          // The balance and at least one bar of the week's graph (its bars are named by their day).
          probe: [{ all: [{ selector: '[aria-label^="الرصيد: "]' }, { selector: '[role="img"][aria-label^="20"]' }] }],
        },
      ],
    },
  ];
}

interface Opened {
  context: BrowserContext;
  page: Page;
  network: NetworkLog;
  cdp: CDPSession;
}

/** A fresh context (empty cache and storage): phone viewport, CPU slowed down, optionally the slow link. */
async function open(browser: Browser, app: AppSpec, initialProbe: Probe | null, slow: boolean): Promise<Opened> {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 1, locale: 'ar' });
  await context.addInitScript({ content: instrumentSource(initialProbe) });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const network = new NetworkLog(app.origin, app.sizes);
  await network.attach(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (slow) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: SLOW_LINK.latencyMs,
      downloadThroughput: (SLOW_LINK.downMbit * 1_000_000) / 8,
      uploadThroughput: (SLOW_LINK.upMbit * 1_000_000) / 8,
    });
  }
  return { context, page, network, cdp };
}

/** JavaScript heap in use after a full garbage collection. */
async function heapInUse(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function marks(page: Page, timeout: number): Promise<Required<ProbeMarks>> {
  const handle = await page.waitForFunction('(() => { const m = window.__bench.marks(); return m && m.paintedAt !== undefined ? m : false; })()', undefined, {
    timeout,
    polling: 50,
  });
  return (await handle.jsonValue()) as Required<ProbeMarks>;
}

const counters = async (page: Page) => (await page.evaluate('window.__bench.counters()')) as PageCounters;
const timeOrigin = async (page: Page) => (await page.evaluate('performance.timeOrigin')) as number;

/** Waits until React has been quiet for QUIET_MS, at most SETTLE_CAP_MS after `paintedAt`. */
async function settle(page: Page, paintedAt: number): Promise<{ counters: PageCounters; settled: boolean }> {
  const quiet = `(() => { const c = window.__bench.counters(); const now = performance.now(); return (now - c.lastCommitAt >= ${QUIET_MS} && now - ${paintedAt} >= ${QUIET_MS}) || now - ${paintedAt} >= ${SETTLE_CAP_MS} ? { c, quiet: now - c.lastCommitAt >= ${QUIET_MS} } : false; })()`;
  const handle = await page.waitForFunction(quiet, undefined, { timeout: SETTLE_CAP_MS + STEP_TIMEOUT_MS, polling: 100 });
  const result = (await handle.jsonValue()) as { c: PageCounters; quiet: boolean };
  return { counters: result.c, settled: result.quiet };
}

/** A cold load of "/": ms until the first route's content is painted. */
export async function loadFirstRoute(browser: Browser, app: AppSpec): Promise<LoadSample> {
  const { context, page, network } = await open(browser, app, app.firstRoute, false);
  try {
    await page.goto(`${app.origin}/`, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    const painted = await marks(page, LOAD_TIMEOUT_MS);
    return { paintedMs: painted.paintedAt, renders: painted.rendersAtPaint, fetches: network.fetches(await timeOrigin(page)) };
  } finally {
    await context.close();
  }
}

/**
 * On a page loading "/login": ms until the login field is painted, then
 * until it takes typing: a character typed into it shows in its value. A
 * field can be drawn before React listens to it, and a controlled field then
 * drops the keystroke, so the character is typed again until it sticks.
 */
async function measureLogin(page: Page, network: NetworkLog): Promise<LoginSample> {
  const painted = await marks(page, LOAD_TIMEOUT_MS);
  const field = page.locator(LOGIN_FIELD).first();
  const deadline = Date.now() + LOAD_TIMEOUT_MS;
  for (let attempts = 1; ; attempts++) {
    await field.fill('');
    await field.press(TYPED_CHARACTER);
    try {
      const echoed = await page.waitForFunction(
        `(() => { const e = document.querySelector(${JSON.stringify(LOGIN_FIELD)}); return e !== null && e.value.includes(${JSON.stringify(TYPED_CHARACTER)}) ? performance.now() : false; })()`,
        undefined,
        { timeout: 500, polling: 'raf' },
      );
      const typedMs = (await echoed.jsonValue()) as number;
      const rendersToTyped = (await counters(page)).renders;
      return { paintedMs: painted.paintedAt, typedMs, attempts, rendersToTyped, fetches: network.fetches(await timeOrigin(page)) };
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
  }
}

/** One press: ms from its pointerdown until the probe's content is painted, and the renders until the page settles. */
async function measureStep(page: Page, network: NetworkLog, probe: Probe, press: (page: Page) => Promise<void>): Promise<StepSample> {
  await page.evaluate(`window.__bench.expect(${JSON.stringify(probe)}, true)`);
  await press(page);
  const painted = await marks(page, STEP_TIMEOUT_MS);
  const { counters: after, settled } = await settle(page, painted.paintedAt);
  const start = painted.startAt;
  const fetches = network
    .fetches(await timeOrigin(page))
    .filter((fetch) => fetch.startMs >= start)
    .map((fetch) => ({ ...fetch, startMs: round(fetch.startMs - start), endMs: fetch.endMs === null ? null : round(fetch.endMs - start) }));
  return { ms: round(painted.paintedAt - start), renders: after.renders - painted.rendersAtStart, settled, fetches };
}

const round = (value: number) => Math.round(value * 10) / 10;

/** Runs the steps in order; a step that fails leaves the page somewhere unknown: the later steps are skipped, the earlier ones kept. */
async function runSteps(
  page: Page,
  network: NetworkLog,
  steps: StepSpec[],
  afterStep?: (id: string) => Promise<void>,
): Promise<{ steps: Record<string, StepSample>; failedStep?: string }> {
  const samples: Record<string, StepSample> = {};
  for (const step of steps) {
    try {
      await step.prepare?.(page);
      samples[step.id] = await measureStep(page, network, step.probe, step.press);
      await afterStep?.(step.id);
    } catch (error) {
      return { steps: samples, failedStep: `${step.id}: ${String(error instanceof Error ? error.message : error).split('\n')[0]}` };
    }
  }
  return { steps: samples };
}

/** A cold load of "/login", the login, then each first visit of the app's steps. */
export async function runSession(browser: Browser, app: AppSpec): Promise<SessionSample> {
  const { context, page, network, cdp } = await open(browser, app, [{ selector: LOGIN_FIELD }], false);
  try {
    await page.goto(`${app.origin}/login`, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    const login = await measureLogin(page, network);
    await page.getByLabel('رقم العقد', { exact: true }).fill(CUSTOMER.user);
    await page.getByLabel('كلمة المرور', { exact: true }).fill(CUSTOMER.password);
    let heapAfterLogin: number | undefined;
    const { steps, failedStep } = await runSteps(page, network, [{ id: 'submit', probe: app.afterLogin, press: pressLogin }, ...app.steps], async (id) => {
      if (id === 'submit') heapAfterLogin = await heapInUse(cdp);
    });
    return { login, steps, ...(heapAfterLogin === undefined ? {} : { heapAfterLogin }), ...(failedStep ? { failedStep } : {}), fetches: network.fetches(await timeOrigin(page)) };
  } finally {
    await context.close();
  }
}

/** A cold load of "/login" (not measured), then another role's login and its first visits. */
export async function runRoleSession(browser: Browser, app: AppSpec, role: RoleSpec): Promise<{ steps: Record<string, StepSample>; failedStep?: string }> {
  const { context, page, network } = await open(browser, app, [{ selector: LOGIN_FIELD }], false);
  try {
    await page.goto(`${app.origin}/login`, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    await measureLogin(page, network);
    await page.getByLabel('رقم العقد', { exact: true }).fill(role.user);
    await page.getByLabel('كلمة المرور', { exact: true }).fill(role.password);
    return await runSteps(page, network, role.steps);
  } finally {
    await context.close();
  }
}

/** A cold load of "/login" on the slow link. */
export async function loadLoginSlow(browser: Browser, app: AppSpec): Promise<LoginSample> {
  const { context, page, network } = await open(browser, app, [{ selector: LOGIN_FIELD }], true);
  try {
    await page.goto(`${app.origin}/login`, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS * 2 });
    return await measureLogin(page, network);
  } finally {
    await context.close();
  }
}
