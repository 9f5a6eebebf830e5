import { test as base, expect, type Page } from '@playwright/test';
import { e2eEnv, sandboxUrl, webUrl } from './env';
import { retargetedBuild, startSandbox, startWeb, tempDbPath } from './servers';

/** The admin API of the worker's sandbox. */
export interface Sandbox {
  /** The sandbox's root address, e.g. http://127.0.0.1:3100. */
  url: string;
  /** Drops and reseeds every area; every token becomes invalid. */
  reset(): Promise<void>;
  /** Sets a remote configuration value (e.g. "AppVersion"); null removes the key. */
  setConfig(key: string, value: string | null): Promise<void>;
  /** Sends a push message to the device one account (`userId`) registered, or to every registered device; resolves to the number of devices. */
  push(message: { userId?: string; title: string; content: string; type: string; id: number | string }): Promise<number>;
  /** Any other sandbox call, for a journey's own set-up. */
  request(method: 'GET' | 'POST' | 'PUT', path: string, body?: unknown, token?: string): Promise<unknown>;
}

interface WorkerServers {
  sandboxUrl: string;
  webUrl: string;
}

interface TestOptions {
  /** Reset the sandbox before each test (default). A serial spec that builds on earlier tests turns it off. */
  resetSandbox: boolean;
}

async function call(url: string, method: string, body?: unknown, token?: string): Promise<unknown> {
  const headers: Record<string, string> = {};
  if (body !== undefined) headers['Content-type'] = 'application/json';
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(url, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${url} answered ${response.status}: ${text}`);
  return text === '' ? null : (JSON.parse(text) as unknown);
}

const sandboxClient = (root: string): Sandbox => ({
  url: root,
  reset: async () => {
    await call(`${root}/admin/reset`, 'POST');
  },
  setConfig: async (key, value) => {
    await call(`${root}/admin/config`, 'POST', { key, value });
  },
  push: async (message) => ((await call(`${root}/admin/push`, 'POST', message)) as { queued: number }).queued,
  request: (method, path, body, token) => call(`${root}${path}`, method, body, token),
});

/**
 * Each worker has a sandbox and a web server of its own, so journeys in
 * different workers never see each other's data or resets. The first worker
 * uses the pair `scripts/e2e.ts` started; every other one starts a sandbox on
 * a free port with a fresh database and serves a copy of the build retargeted
 * at it.
 */
export const test = base.extend<{ sandbox: Sandbox } & TestOptions, { servers: WorkerServers }>({
  servers: [
    async ({}, use, workerInfo) => {
      if (workerInfo.parallelIndex === 0 && e2eEnv.sharedServers) {
        await use({ sandboxUrl: sandboxUrl(e2eEnv.sandboxPort), webUrl: webUrl(e2eEnv.webPort) });
        return;
      }
      const db = tempDbPath(`w${workerInfo.parallelIndex}`);
      const sandbox = await startSandbox({ port: 0, db: db.path });
      const build = retargetedBuild(e2eEnv.dist, e2eEnv.sandboxPort, sandbox.port);
      const web = await startWeb(build.dir, 0);
      try {
        await use({ sandboxUrl: sandbox.url, webUrl: web.url });
      } finally {
        await web.stop();
        await sandbox.stop();
        build.remove();
        db.remove();
      }
    },
    { scope: 'worker', timeout: 90_000 },
  ],

  baseURL: async ({ servers }, use) => {
    await use(servers.webUrl);
  },

  resetSandbox: [true, { option: true }],

  sandbox: [
    async ({ servers, resetSandbox }, use) => {
      const sandbox = sandboxClient(servers.sandboxUrl);
      if (resetSandbox) await sandbox.reset();
      await use(sandbox);
    },
    // Every test gets a clean sandbox, also one that never names the fixture.
    { auto: true },
  ],
});

export { expect };

/** Opens a route of the app (e.g. "/login") and waits until the page has loaded. */
export async function gotoApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.waitForLoadState('load');
}

/** A reseller's second login step: the owner or a representative (sandbox/README.md). */
export interface Employee {
  user: string;
  password: string;
}

/**
 * Logs in through the login page as a user would (accounts: sandbox/README.md)
 * and waits until the redirect rules have left it. For a reseller, `employee`
 * fills the representative card that the first step opens. The login journeys
 * own this helper; keep it in step with the login page.
 */
export async function login(page: Page, user: string, password: string, employee?: Employee): Promise<void> {
  await gotoApp(page, '/login');
  await page.getByLabel('رقم العقد', { exact: true }).fill(user);
  await page.getByLabel('كلمة المرور', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).first().click();
  if (employee) {
    await page.getByLabel('أسم المستخدم', { exact: true }).fill(employee.user);
    await page.getByLabel('كلمة مرور الموظف', { exact: true }).fill(employee.password);
    await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).last().click();
  }
  await expect(page).not.toHaveURL(/\/login(\?|$)/, { timeout: 30_000 });
}
