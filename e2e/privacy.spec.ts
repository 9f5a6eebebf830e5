import { lstatSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from './support/browser';
import { expect, login, test } from './support/fixtures';

// The account forms answer the account's password ("/customers/userInfo/1" and "/2"), and a
// supporter's request the customer's service password ("/installer/supporterticketinfo/501"). None
// of them may stay on the disk once the user has logged out: the browser's HTTP cache included.
const CUSTOMER = { user: '1001', password: 'pass1001' };
const SUPPORTER = { user: '2001', password: 'pass2001' };
/** Customer 1001's service password, shown on supporter 2001's request 501. */
const SERVICE_PASSWORD = 'vp-1001-ax';

/** Every file under `dir`; links (Chromium's lock files among them) are not followed. */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    const stat = lstatSync(path);
    if (stat.isSymbolicLink()) return [];
    return stat.isDirectory() ? filesUnder(path) : [path];
  });
}

/** The files that hold `text` as UTF-8 or as UTF-16 (how Chromium keeps some stored strings). */
const filesHolding = (files: string[], text: string, root: string): string[] =>
  files
    .filter((path) => {
      const bytes = readFileSync(path);
      return bytes.includes(Buffer.from(text, 'utf8')) || bytes.includes(Buffer.from(text, 'utf16le'));
    })
    .map((path) => relative(root, path));

async function logOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'تسجيل الخروج', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
}

test('after a walk through the account forms and a request, and a logout, no password is left in the browser profile', async ({ baseURL }) => {
  test.setTimeout(180_000);
  const profile = mkdtempSync(join(tmpdir(), 'velmora-profile-'));
  try {
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      baseURL,
      viewport: { width: 412, height: 915 },
      locale: 'ar',
    });
    const page = context.pages()[0] ?? (await context.newPage());
    const secretAnswers = new Set<string>();
    page.on('response', (response) => {
      const { pathname } = new URL(response.url());
      if (/\/customers\/userInfo\/|\/installer\/supporterticketinfo\//.test(pathname) && response.ok()) secretAnswers.add(pathname);
    });

    await login(page, CUSTOMER.user, CUSTOMER.password);
    await page.getByRole('tab', { name: 'حسابى', exact: true }).click();
    await page.getByRole('button', { name: /أحمد علي حسن/ }).click();
    await expect(page).toHaveURL(/\/accountProfile\/accountForm$/);
    await expect(page.getByLabel('كلمة المرور: *', { exact: true })).toHaveValue(CUSTOMER.password);
    await page.goBack();
    await page.getByRole('tab', { name: 'الرئيسية', exact: true }).click();
    await logOut(page);

    await login(page, SUPPORTER.user, SUPPORTER.password);
    await page.getByRole('tab', { name: 'الدعم الفنى', exact: true }).click();
    await page.getByRole('button', { name: /رقم الطلب \W*501\W/ }).click();
    await expect(page).toHaveURL(/\/requests\/requestReview\?ticketId=501$/);
    await expect(page.getByText(SERVICE_PASSWORD, { exact: false }).first()).toBeVisible();
    await page.goBack();
    await page.getByRole('tab', { name: 'حسابى', exact: true }).click();
    await expect(page).toHaveURL(/\/supporterProfile$/);
    await expect(page.getByLabel('رقم الهاتف:', { exact: true })).toHaveValue('0790111222');
    await page.getByRole('tab', { name: 'الرئيسية', exact: true }).click();
    await logOut(page);
    await context.close();

    // The walk did read the answers that carry the passwords.
    expect([...secretAnswers].sort()).toEqual([
      '/api/velmora/customers/userInfo/1',
      '/api/velmora/customers/userInfo/2',
      '/api/velmora/installer/supporterticketinfo/501',
    ]);
    const files = filesUnder(profile);
    // The search does reach the disk cache: it finds the app's own script there.
    expect(filesHolding(files, '/_expo/static/js/web/', profile).some((path) => path.includes('Cache'))).toBe(true);
    const secrets = [CUSTOMER.password, SUPPORTER.password, SERVICE_PASSWORD];
    const found = Object.fromEntries(secrets.map((secret) => [secret, filesHolding(files, secret, profile)]));
    expect(found).toEqual(Object.fromEntries(secrets.map((secret) => [secret, []])));
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
});
