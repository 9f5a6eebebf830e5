/*
 * Checks the login flow in a real browser: the listed roles, the form's own rules, saved logins,
 * the location reminder and the version gate that can replace the login page. The `roles` table
 * feeds one generated test per entry, which logs in, compares address, tabs and header with the
 * entry, and logs out. Tests that need to see what happens between the tap and the home page use
 * `fillLogin`, which stops after the tap. The version tests change the sandbox's published
 * configuration, mostly before the app loads, because the app reads it at start and keeps a copy
 * in `localStorage`.
 */
import type { Page } from '@playwright/test';
import { type Employee, expect, gotoApp, login, test } from './support/fixtures';

const WRONG_LOGIN = 'يرجى التأكد من رقم العقد أو كلمة المرور';
const UPDATE_TEXT = 'تم إصدار نسخة جديدة من التطبيق.';
/**
 * Must be the same `localStorage` key the app uses. Removing a key that does not exist raises no
 * error, so a wrong name here would leave the cached configuration in place without a word.
 */
const REMOTE_CONFIG_CACHE = 'velmora.remoteConfig';
const UNPROTECTED = 'تسجيلات الدخول المحفوظة غير محمية على هذا الجهاز';

/**
 * Playwright matches labels by substring unless `exact` is set, so a longer label containing these
 * words would match too.
 */
const contractField = (page: Page) => page.getByLabel('رقم العقد', { exact: true });
const passwordField = (page: Page) => page.getByLabel('كلمة المرور', { exact: true });
/**
 * `exact` leaves out the saved-login cards, whose names add a contract number to the same words.
 * `first()` picks the page's own button when the staff card has drawn a second one with the same
 * name.
 */
const loginButton = (page: Page) => page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).first();

/**
 * Returns right after the tap without waiting for an outcome. The caller must assert what follows,
 * be it the staff card, an error or the location reminder.
 */
async function fillLogin(page: Page, user: string, password: string): Promise<void> {
  await gotoApp(page, '/login');
  await contractField(page).fill(user);
  await passwordField(page).fill(password);
  await loginButton(page).click();
}

/**
 * Needs a page that shows the logout button. It waits for the greeting as well as the address, so
 * the next step starts on a login page that has been drawn.
 */
async function logOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'تسجيل الخروج', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('مرحبــا بك', { exact: true })).toBeVisible();
}

interface RoleCase {
  role: string;
  user: string;
  password: string;
  /**
   * Set for accounts that ask for a second, staff login. The last two entries share one contract
   * number, and this field alone decides which home they reach.
   */
  employee?: Employee;
  home: RegExp;
  /**
   * Each name must be visible in the tab bar, but neither their order nor an additional tab is
   * checked.
   */
  tabs: string[];
  titles: string[];
}

const roles: RoleCase[] = [
  {
    role: 'customer',
    user: '1001',
    password: 'pass1001',
    home: /\/dashboard$/,
    tabs: ['حسابى', 'الدعم الفنى', 'الرئيسية', 'الخدمات', 'الموزعين'],
    titles: ['أحمد علي حسن', 'فعال - 1001'],
  },
  {
    role: 'supporter without a location',
    user: '2002',
    password: 'pass2002',
    home: /\/supporters$/,
    tabs: ['الدعم الفنى', 'الرئيسية', 'الرسائل', 'حسابى'],
    titles: ['حسين جبار'],
  },
  {
    role: 'reseller owner',
    user: '3001',
    password: 'pass3001',
    employee: { user: 'owner', password: 'owner3001' },
    home: /\/reseller$/,
    tabs: ['التقارير', 'الرئيسية', 'المندوبين', 'قائمة المعاملات'],
    titles: ['محلات النور للاتصالات'],
  },
  {
    role: 'representative',
    user: '3001',
    password: 'pass3001',
    employee: { user: 'rep1', password: 'rep1pass' },
    home: /\/mandoben$/,
    tabs: ['المعاملات', 'تعبئة الرصيد'],
    titles: ['محلات النور للاتصالات'],
  },
];

test.describe('login of every role', () => {
  // The loop runs while the file loads and registers one test per entry. `role` goes into the
  // title, and Playwright refuses two tests with the same title in a file, so it has to be unique.
  for (const { role, user, password, employee, home, tabs, titles } of roles) {
    test(`a ${role} logs in to the role's home and logs out to the login page`, async ({ page }) => {
      await login(page, user, password, employee);

      await expect(page).toHaveURL(home);
      // The shell's own tabs: a home may have a strip of tabs of its own (the representative's "المعاملات").
      const shellTabs = page.getByTestId('shell-tab-bar');
      for (const tab of tabs) await expect(shellTabs.getByRole('tab', { name: tab, exact: true })).toBeVisible();
      // "header" is not an ARIA role that `getByRole` knows, hence the CSS selector beside the
      // heading. `first()` keeps the locator to one element when both kinds, or several of them,
      // are on the page.
      const header = page.getByRole('heading').or(page.locator('[role="header"]')).first();
      for (const title of titles) await expect(header.getByText(title, { exact: true })).toBeVisible();

      await logOut(page);
    });
  }

  test('a reseller who closes the staff card stays logged out', async ({ page }) => {
    await fillLogin(page, '3001', 'pass3001');
    // The contract login has been accepted at this point and the staff login is still open. Seeing
    // the card first also gives the later count of 0 its meaning: the card was closed, not yet to
    // be drawn.
    await expect(page.getByText('دخول الموظفين', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'إغلاق', exact: true }).click();

    await expect(page.getByText('دخول الموظفين', { exact: true })).toHaveCount(0);
    // Loads a page that needs a login. Landing on the login page shows that the accepted contract
    // password alone left no usable login behind.
    await page.goto('/dashboard');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a wrong staff password shows the error dialog', async ({ page }) => {
    await fillLogin(page, '3001', 'pass3001');
    await page.getByLabel('أسم المستخدم', { exact: true }).fill('rep1');
    await page.getByLabel('كلمة مرور الموظف', { exact: true }).fill('nope');
    // The page's login button and the staff card's button have the same name, and the card's comes
    // later in the document, so `last()` presses the right one.
    await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).last().click();

    await expect(page.getByText('يرجى التأكد من رقم الحساب أو كلمة المرور', { exact: true })).toBeVisible();
    await expect(page.getByLabel('كلمة مرور الموظف', { exact: true })).toHaveValue('');
  });
});

test.describe('login page', () => {
  test('a wrong password shows the red message and empties the password field', async ({ page }) => {
    await fillLogin(page, '1001', 'not-the-password');

    const bar = page.getByTestId('snack-bar');
    // The message's own text: the icon beside it is a font glyph, drawn once its font has loaded.
    await expect(bar.getByText(WRONG_LOGIN, { exact: true })).toBeVisible();
    // `toHaveCSS` compares the computed style, which browsers report as `rgb(...)`, so a hex
    // colour would not match here.
    await expect(bar).toHaveCSS('background-color', 'rgb(211, 47, 47)');
    await expect(passwordField(page)).toHaveValue('');
    // The contract number survives the failure, so the user has to type only the password again.
    await expect(contractField(page)).toHaveValue('1001');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('empty fields show their required messages and send nothing', async ({ page }) => {
    await gotoApp(page, '/login');
    const requests: string[] = [];
    // Attached after the page has loaded, so requests made while it starts are not counted, only
    // those that follow the tap.
    page.on('request', (request) => {
      if (request.url().includes('/auth/')) requests.push(request.url());
    });

    await loginButton(page).click();

    await expect(page.getByText('رقم العقد حقل ضرورى', { exact: true })).toBeVisible();
    await expect(page.getByText('كلمة المرور حقل ضرورى', { exact: true })).toBeVisible();
    // This check looks once and does not retry. It comes after both messages are visible, when the
    // tap has been handled.
    expect(requests).toEqual([]);
  });

  test('the contract field keeps digits only, ten at most, and passwords drop spaces', async ({ page }) => {
    await gotoApp(page, '/login');

    // Typed key by key, so the field filters while the user types. The letter goes, leaving the 13
    // digits 1234567890123, and the limit of ten cuts them to 1234567890.
    await contractField(page).pressSequentially('12a34567890123');
    await passwordField(page).pressSequentially('pa ss 1001');

    await expect(contractField(page)).toHaveValue('1234567890');
    await expect(passwordField(page)).toHaveValue('pass1001');
    await expect(contractField(page)).toHaveCSS('direction', 'ltr');
  });

  // A browser without a platform authenticator: the card signs in at once, and the page says it is not protected (e2e/unlock.spec.ts has the unlock).
  test('a saved login logs in with one tap and can be removed', async ({ page }) => {
    await gotoApp(page, '/login');
    // The pattern asks for a number after the words, so the plain login button does not match.
    // Starting from no cards shows that the one seen later comes from the login below.
    await expect(page.getByRole('button', { name: /^تسجيل الدخول \d+$/ })).toHaveCount(0);
    await expect(page.getByText(UNPROTECTED, { exact: true })).toHaveCount(0);

    await login(page, '1001', 'pass1001');
    await logOut(page);

    const card = page.getByRole('button', { name: 'تسجيل الدخول 1001', exact: true });
    await expect(card).toBeVisible();
    // The notice was absent before and appears once now that a login is stored.
    await expect(page.getByText(UNPROTECTED, { exact: true })).toHaveCount(1);
    await card.click();
    await expect(page).toHaveURL(/\/dashboard$/);

    await logOut(page);
    await page.getByRole('button', { name: 'حذف 1001', exact: true }).click();
    await expect(card).toHaveCount(0);
    await page.reload();
    // Wait for the drawn page first: straight after a reload a count of 0 would also pass on an
    // empty page. The reload shows that the card was removed from storage and not just from the
    // screen.
    await expect(page.getByText('مرحبــا بك', { exact: true })).toBeVisible();
    await expect(card).toHaveCount(0);
  });

  test('a double tap on the login button or on a saved card sends one login', async ({ page }) => {
    const sent: string[] = [];
    page.on('request', (request) => {
      // Compares the whole path and the method, so other requests, to the same path or elsewhere,
      // do not add to the count.
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/velmora/auth/login') sent.push(request.url());
    });
    await gotoApp(page, '/login');
    await contractField(page).fill('1001');
    await passwordField(page).fill('pass1001');
    await loginButton(page).dblclick();
    await expect(page).toHaveURL(/\/dashboard$/);
    expect(sent).toHaveLength(1);

    await logOut(page);
    await page.getByRole('button', { name: 'تسجيل الدخول 1001', exact: true }).dblclick();
    await expect(page).toHaveURL(/\/dashboard$/);
    // The list is never emptied: one login from the form plus one from the card makes 2. A second
    // request from either double tap would make it 3.
    expect(sent).toHaveLength(2);
  });

  test('a customer without a location is reminded, and "later" stores the login and opens the dashboard', async ({ page }) => {
    await fillLogin(page, '1002', 'pass1002');

    await expect(page.getByText('تنبية', { exact: true })).toBeVisible();
    // The password was accepted, yet the app stays on the login page until the user answers the
    // reminder.
    await expect(page).toHaveURL(/\/login$/);
    await page.getByRole('button', { name: 'التحديد لاحقا', exact: true }).click();

    await expect(page).toHaveURL(/\/dashboard$/);
    // A login held only in memory would be lost here, and the app would fall back to the login
    // page.
    await page.reload();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByText('سارة محمود', { exact: true })).toBeVisible();
  });

  test('"now" on the location reminder opens the location screen for the login', async ({ page }) => {
    await fillLogin(page, '1002', 'pass1002');

    await page.getByRole('button', { name: 'التحديد الأن', exact: true }).click();

    await expect(page).toHaveURL(/\/requests\/requestLocation\?userId=0&ticketId=0&flg=-1$/);
  });

  test('the version line shows the published version', async ({ page }) => {
    await gotoApp(page, '/login');
    await expect(page.getByText('رقم الأصدار 1.0.0', { exact: true })).toBeVisible();
  });

  test('password recovery lists both support numbers', async ({ page }) => {
    await gotoApp(page, '/login');

    await page.getByText('إسترجاع كلمة المرور').click();

    await expect(page.getByText('فقدان كلمة المرور', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: /^0\d+$/ })).toHaveCount(2);
  });
});

test.describe('version gate', () => {
  test('a newer published version shows the update screen to a logged-out user', async ({ page, sandbox }) => {
    // Set before the app loads, so that its first fetch already gets the newer version.
    await sandbox.setConfig('AppVersion', '9.9.9');

    await gotoApp(page, '/');

    await expect(page.getByText(UPDATE_TEXT, { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/updateVersion$/);
  });

  test('a newer version found after the login page is drawn still shows the update screen', async ({ page, sandbox }) => {
    await sandbox.setConfig('AppVersion', '9.9.9');
    // The configuration answers only once the login page is up: the first screen does not wait for it.
    let answer = () => undefined as void;
    // The promise runs its callback at once, so `answer` is the real resolver before the route is
    // installed. Requests for the configuration wait on `held` until it is called, and later ones
    // pass straight through.
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route(`${sandbox.url}/config`, async (route) => {
      await held;
      await route.continue();
    });

    await gotoApp(page, '/login');
    await expect(page.getByRole('button', { name: 'تسجيل الدخول', exact: true })).toBeVisible();
    // With `exact`, this matches the version line without a number, which shows that the
    // configuration has not arrived yet.
    await expect(page.getByText('رقم الأصدار', { exact: true })).toBeVisible();
    answer();

    await expect(page.getByText(UPDATE_TEXT, { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/updateVersion$/);
  });

  test('a configuration without AppVersion shows the update screen', async ({ page, sandbox }) => {
    // With no version to compare, the app is expected to ask for an update rather than let the
    // user in.
    await sandbox.setConfig('AppVersion', null);

    await gotoApp(page, '/');

    await expect(page.getByText(UPDATE_TEXT, { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/updateVersion$/);
  });

  test('a newer published version shows the update screen to a logged-in user', async ({ page, sandbox }) => {
    await login(page, '2001', 'pass2001');
    // Changed after the login, because the update screen would otherwise take the place of the
    // login page. The browser still holds the earlier configuration, so the cached copy has to go
    // before the next start.
    await sandbox.setConfig('AppVersion', '9.9.9');

    // A start more than an hour later: the cached configuration has expired.
    await page.evaluate((key) => localStorage.removeItem(key), REMOTE_CONFIG_CACHE);
    await gotoApp(page, '/');

    await expect(page.getByText(UPDATE_TEXT, { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/updateVersion$/);
  });
});
