/*
 * Journeys for behaviour specific to the app in a browser: typed addresses, notification banners,
 * the Enter key and the date picker's layout and focus. Tests that must prove something was not
 * requested record the page's traffic, wait for visible content of the screen the user ends on,
 * and then inspect the record. Banner tests deliver a message through the sandbox to a logged-in
 * user, so the login comes before the push.
 */
import type { Page, Request } from '@playwright/test';
import { expect, gotoApp, login, test, type Sandbox } from './support/fixtures';

/** The demo accounts (sandbox/README.md). */
const CUSTOMER = { user: '1001', password: 'pass1001', name: 'أحمد علي حسن' };
const RESELLER = { user: '3001', password: 'pass3001' };
/**
 * Staff account used in the second login step, after the reseller's own credentials.
 */
const REPRESENTATIVE = { user: 'rep1', password: 'rep1pass' };

/**
 * In calendar order, joined into a pattern that recognises the picker's month headings.
 */
const MONTHS = ['يناير', 'فبراير', 'مارس', 'أبريل', 'مايو', 'يونيو', 'يوليو', 'أغسطس', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر'];
const DAY_MS = 24 * 60 * 60 * 1000;

const banner = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
/**
 * The amount, month and year vary with the data and the date, so just the shape of the sentence is
 * matched.
 */
const monthSummary = (page: Page) => page.getByText(/^\d+ دينار عن شهر \d+ لسنة \d{4}$/);

/**
 * Repeats the push until the sandbox answers 1, for up to 15 seconds, so it can be called straight
 * after a login. A user without a connected page makes the test fail here rather than at a missing
 * banner.
 */
async function pushToDevice(sandbox: Sandbox, message: { userId: string; title: string; content: string; type: string; id: number }) {
  await expect.poll(() => sandbox.push(message), { timeout: 15_000 }).toBe(1);
}

/** Every request the page sends to the app's server, as "METHOD path". */
function recordApiCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request: Request) => {
    const { pathname } = new URL(request.url());
    const at = pathname.indexOf('/api/velmora/');
    // The slice leaves out the prefix's closing slash, so the recorded path keeps its leading one,
    // as in "GET /resellers/...". Query strings are not recorded, and requests to other paths are
    // ignored.
    if (at >= 0) calls.push(`${request.method()} ${pathname.slice(at + '/api/velmora'.length)}`);
  });
  return calls;
}

/** The picker's id of a local calendar day (its month counts from 0). */
const dayCell = (page: Page, date: Date) =>
  page.getByTestId(`react-native-paper-dates-day-${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`);

test.describe("another role's screens never start", () => {
  test('a representative opening "/reseller" lands on "/mandoben" without one request of the owner\'s screen', async ({ page }) => {
    await login(page, RESELLER.user, RESELLER.password, REPRESENTATIVE);
    await expect(page).toHaveURL(/\/mandoben$/);
    // Recording begins once the representative's home is reached, which keeps the login's own
    // requests out.
    const calls = recordApiCalls(page);
    const refused: string[] = [];
    page.on('response', (response) => {
      if (response.status() === 403) refused.push(response.url());
    });

    // Opened inside the running app, whose login page has already fetched the code of every role's home.
    await page.evaluate(() => {
      // pushState changes the address without firing popstate, so the event is dispatched by hand
      // to make the router look at the new path.
      window.history.pushState(null, '', '/reseller');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });

    await expect(page).toHaveURL(/\/mandoben$/);
    // The home's summary has to be loaded before the record is read, giving a wrongly started
    // screen time to show its requests.
    await expect(monthSummary(page)).toBeVisible();
    // The recharge dashboard is the one reseller path allowed here; another one would come from
    // the owner's screen.
    expect(calls.filter((call) => call.includes('/resellers/') && !call.includes('/resellers/RechargeDashboard/'))).toEqual([]);
    expect(refused).toEqual([]);
  });

  test('a customer tapping a type "6" banner stays home and never calls the supporters\' chat', async ({ page, sandbox }) => {
    await login(page, CUSTOMER.user, CUSTOMER.password);
    const calls = recordApiCalls(page);
    await pushToDevice(sandbox, { userId: CUSTOMER.user, title: 'رسالة الدعم', content: 'محادثة الدعم', type: '6', id: 0 });

    await banner(page, 'رسالة الدعم').click();

    await expect(page).toHaveURL(/\/dashboard$/);
    // Home content must be visible first, so the empty filter below is taken from a settled page.
    await expect(page.getByText('بيانات الباقة', { exact: true })).toBeVisible();
    expect(calls.filter((call) => call.includes('/installer/'))).toEqual([]);
  });
});

test.describe('notification banners', () => {
  test('after the logout no banner of the last user is on the login page', async ({ page, sandbox }) => {
    await login(page, CUSTOMER.user, CUSTOMER.password);
    await pushToDevice(sandbox, { userId: CUSTOMER.user, title: 'عرض جديد', content: 'تفاصيل العرض', type: '1', id: 41 });
    // Seeing the banner before the logout is what gives its later absence a meaning.
    await expect(banner(page, 'عرض جديد')).toBeVisible();

    await page.getByRole('button', { name: 'تسجيل الخروج', exact: true }).click();

    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByLabel('رقم العقد', { exact: true })).toBeVisible();
    await expect(banner(page, 'عرض جديد')).toHaveCount(0);
    // The banner is located by its title, so the message text is checked separately.
    await expect(page.getByText('تفاصيل العرض', { exact: true })).toHaveCount(0);
  });
});

test.describe('the keyboard submits', () => {
  test('Enter in the password field logs in', async ({ page }) => {
    await gotoApp(page, '/login');
    await page.getByLabel('رقم العقد', { exact: true }).fill(CUSTOMER.user);
    await page.getByLabel('كلمة المرور', { exact: true }).fill(CUSTOMER.password);

    // No button is clicked: the key press alone has to submit the form.
    await page.getByLabel('كلمة المرور', { exact: true }).press('Enter');

    // The longer limit leaves room for the login and the first load of the home screen.
    await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
  });

  test("Enter in the staff card's password field passes the second step", async ({ page }) => {
    await gotoApp(page, '/login');
    await page.getByLabel('رقم العقد', { exact: true }).fill(RESELLER.user);
    await page.getByLabel('كلمة المرور', { exact: true }).fill(RESELLER.password);
    await page.getByLabel('كلمة المرور', { exact: true }).press('Enter');
    // A reseller's first step opens the staff card instead of finishing the login, so its fields
    // are awaited before being filled.
    await expect(page.getByText('دخول الموظفين', { exact: true })).toBeVisible();

    await page.getByLabel('أسم المستخدم', { exact: true }).fill(REPRESENTATIVE.user);
    await page.getByLabel('كلمة مرور الموظف', { exact: true }).fill(REPRESENTATIVE.password);
    await page.getByLabel('كلمة مرور الموظف', { exact: true }).press('Enter');

    await expect(page).toHaveURL(/\/mandoben$/, { timeout: 30_000 });
  });

  test("Enter in the recharge form's contract search finds the account", async ({ page }) => {
    await login(page, RESELLER.user, RESELLER.password, REPRESENTATIVE);
    await page.getByTestId('shell-tab-bar').getByRole('tab', { name: 'تعبئة الرصيد', exact: true }).click();
    const search = page.getByPlaceholder('البحث برقم العقد...');
    await search.fill(CUSTOMER.user);

    await search.press('Enter');

    // The name belongs to contract 1001, so its appearance shows that the search ran and found the
    // right account.
    await expect(page.getByText(CUSTOMER.name, { exact: true })).toBeVisible();
  });
});

test.describe('the date-range picker', () => {
  test('speaks Arabic, starts the week on Saturday at the right, and takes the keyboard into its day grid', async ({ page }) => {
    await login(page, CUSTOMER.user, CUSTOMER.password);
    await page.getByRole('link', { name: 'الرسم البيانى', exact: true }).click();
    await page.getByRole('button', { name: 'اختيار الفترة', exact: true }).click();

    await expect(page.getByText('حدد الفترة', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Done', exact: true })).toBeVisible();
    // Matches a heading such as "مارس 2024"; first() is needed because several months can be in
    // the page at once.
    await expect(page.getByText(new RegExp(`^(${MONTHS.join('|')}) \\d{4}$`)).first()).toBeVisible();

    // A week of the package period (it runs from 29 days ago): Saturday on the right, Friday on the left.
    const today = new Date();
    // The Date constructor rolls a zero or negative day back into the previous month, so this
    // works early in a month too.
    const from = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 20);
    // getDay counts Sunday as 0 and Saturday as 6. From a Wednesday (3) the step is (6 - 3 + 7) %
    // 7 = 3 days, from a Saturday 0. The week therefore starts 14 to 20 days ago and ends at least
    // 8 days ago, inside the package period.
    const saturday = new Date(from.getTime() + ((6 - from.getDay() + 7) % 7) * DAY_MS);
    const week = Array.from({ length: 7 }, (_, day) => new Date(saturday.getFullYear(), saturday.getMonth(), saturday.getDate() + day));
    // A week that crosses into the next month is split over two grids; the days up to the month's end are enough.
    const sameMonth = week.filter((date) => date.getMonth() === saturday.getMonth());
    const lefts: number[] = [];
    for (const date of sameMonth) {
      const box = await dayCell(page, date).boundingBox();
      expect(box).not.toBeNull();
      lefts.push(box!.x);
    }
    // Read from Saturday onwards, the left edges must fall, which means the days run from right to
    // left.
    expect(lefts).toEqual([...lefts].sort((a, b) => b - a));
    // The sorted comparison would accept equal positions, such as 300, 250, 250; distinct values
    // rule out days stacked in one column.
    expect(new Set(lefts).size).toBe(lefts.length);
    // One-letter weekday names. Exactly seven are expected, so the positions below come from a
    // single header row.
    const names = page.getByText(/^[سحنثرخج]$/);
    await expect(names).toHaveCount(7);
    const nameLefts = await names.evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().x));
    // The largest x is the rightmost name, which has to be Saturday's.
    const rightmost = nameLefts.indexOf(Math.max(...nameLefts));
    await expect(names.nth(rightmost)).toHaveText('س');

    // The keyboard starts in the day grid, on the first day of the range shown, and Tab walks on to the next day.
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
    await expect.poll(focused).toMatch(/^react-native-paper-dates-day-/);
    const first = await focused();
    await page.keyboard.press('Tab');
    // The month in the id counts from 0, just as Date expects, so it is passed on unchanged. An id
    // ending in 2024-0-31 gives day 32 of January, which Date turns into 1 February, and the
    // expected id ends in 2024-1-1.
    const [, year, month, day] = /(\d+)-(\d+)-(\d+)$/.exec(first)!.map(Number);
    const next = new Date(year!, month!, day! + 1);
    await expect.poll(focused).toBe(`react-native-paper-dates-day-${next.getFullYear()}-${next.getMonth()}-${next.getDate()}`);
  });
});
