/*
 * Drives the customer's dashboard and the pages behind it against the demo accounts: package and
 * services, gifts, account status, recharge methods, daily traffic and useful information.
 * `openDashboard` starts each test and returns once the package heading is visible. Tests that
 * change something check the message first, then reload to see whether the change was kept. Dates
 * are worked out from today by `day`, as the traffic period moves with the calendar.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, login, test } from './support/fixtures';

/** Demo customers: 1001 has a quiet dashboard, 1003 two pending gifts, 1004 an account status (sandbox/src/areas/dashboard.ts). */
const QUIET = { user: '1001', password: 'pass1001' };
const WITH_GIFTS = { user: '1003', password: 'pass1003' };
const WITH_STATUS = { user: '1004', password: 'pass1004' };

/**
 * Written as `getComputedStyle` returns colours, in `rgb()` form, because `background` is compared
 * with it as a plain string.
 */
const ENABLED_GREEN = 'rgb(102, 187, 106)';
/**
 * Steps of this length stay on midnight because `day` works in UTC, which has no clock changes.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

const snackBar = (page: Page) => page.getByTestId('snack-bar');
/** The dashboard's service cards, named by what they show: the service and its price. */
const SERVICE_CARDS: Readonly<Record<string, string>> = {
  IPTV: 'IPTV 5,000 دينار شهرياً',
  'IP ثابت': 'IP ثابت 10,000 دينار شهرياً',
  'سرعة إضافية': 'سرعة إضافية 3,000 دينار لأسبوع',
  'حماية العائلة': 'حماية العائلة 2,000 دينار شهرياً',
};
/**
 * `service` must be a key of `SERVICE_CARDS`: for another word the name would be undefined, and
 * the locator would take the first button of the page.
 */
const serviceCard = (page: Page, service: string) => page.getByRole('button', { name: SERVICE_CARDS[service], exact: true }).first();
/**
 * Reads the colour once, without the retries of an `expect` on a locator. The screen has to be
 * drawn before it is called.
 */
const background = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).backgroundColor);

/**
 * Waits for the address and then for the heading, as the address can change before the screen has
 * been drawn.
 */
async function openDashboard(page: Page, account: { user: string; password: string }): Promise<void> {
  await login(page, account.user, account.password);
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByText('بيانات الباقة', { exact: true })).toBeVisible();
}

/** Days as the sandbox counts them (UTC), written the three ways the app uses. */
function day(offsetDays: number) {
  const now = new Date();
  // Cuts today to midnight UTC and moves it by whole days, across month ends too. On 5 May an
  // offset of -6 gives 29 April: the cell's id ends in `-3-29` without padding, `iso` ends in
  // `-04-29` and `label` is `29/04`.
  const date = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()) + offsetDays * DAY_MS);
  const pad = (value: number) => String(value).padStart(2, '0');
  return {
    /** The picker's cell: month counted from 0. */
    cell: `react-native-paper-dates-day-${date.getUTCFullYear()}-${date.getUTCMonth()}-${date.getUTCDate()}`,
    iso: `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`,
    label: `${pad(date.getUTCDate())}/${pad(date.getUTCMonth() + 1)}`,
  };
}

test.describe('customer dashboard', () => {
  test('shows the package, the balance, the usage ring and the package services', async ({ page }) => {
    await openDashboard(page, QUIET);
    await expect(page.getByText('Fiber 50', { exact: true })).toBeVisible();
    // Not exact, so the balance is also found inside a longer text.
    await expect(page.getByText('25.000 دينار')).toBeVisible();
    await expect(page.getByText('40%', { exact: true })).toBeVisible();
    await expect(page.getByTestId('curve-painter')).toBeVisible();
    await expect(page.getByText('مفعل', { exact: true })).toBeVisible();
    // Attached asks only that the name is in the page, not that it can be seen.
    for (const name of ['IPTV', 'IP ثابت', 'سرعة إضافية']) await expect(page.getByText(name, { exact: true }).first()).toBeAttached();
    // One service is on and IPTV is off at the start. The subscription test below builds on this:
    // there the IPTV card has to turn green.
    await expect(background(serviceCard(page, 'حماية العائلة'))).resolves.toBe(ENABLED_GREEN);
    await expect(background(serviceCard(page, 'IPTV'))).resolves.not.toBe(ENABLED_GREEN);

    await page.getByRole('button', { name: 'المخطط الأستهلاكى', exact: true }).click();
    await expect(page.getByText('50 Mbps', { exact: true })).toBeVisible();
    await expect(page.getByText('لا يوجد', { exact: true })).toBeVisible();
  });

  test('names every control as a screen reader reads it: recharge methods, service cards and tabs', async ({ page }) => {
    await openDashboard(page, QUIET);
    for (const method of ['إدفع لي', 'إدفع لي الجديدة', 'مصرفي باي', 'موبي كاش', 'يسر']) {
      await expect(page.getByRole('button', { name: method, exact: true })).toBeAttached();
    }
    for (const service of ['IPTV', 'IP ثابت', 'سرعة إضافية', 'حماية العائلة']) await expect(serviceCard(page, service)).toBeAttached();
    const tabs = page.getByRole('tablist').getByRole('tab');
    // Given a list, `toHaveText` checks the number of tabs and their order as well as each text.
    await expect(tabs).toHaveText(['حسابى', 'الدعم الفنى', 'الرئيسية', 'الخدمات', 'الموزعين']);
    await expect(page.getByRole('tab', { name: 'الرئيسية', exact: true })).toHaveAttribute('aria-selected', 'true');
  });

  test('asks for the dashboard with the JSON content type, though the request has no body', async ({ page }) => {
    // The wait is started before the login and awaited afterwards; started later, it could miss a
    // request already sent. `endsWith` also rules out an address with a query.
    const asked = page.waitForRequest((request) => request.method() === 'GET' && request.url().endsWith('/api/velmora/dashboard/dashboard'));
    await openDashboard(page, QUIET);
    expect((await asked).headers()['content-type']).toBe('application/json');
  });

  test('takes a gift, shows the server text, and the gift is gone after a reload', async ({ page }) => {
    await openDashboard(page, WITH_GIFTS);
    await expect(page.getByText('20 جيجا مجانية', { exact: true })).toBeVisible();
    await expect(page.getByText('هدية بمناسبة مرور عام على اشتراكك، تضاف إلى حصتك الحالية.', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'أضغط هنا', exact: true }).click();
    await expect(snackBar(page)).toContainText('تمت إضافة الهدية إلى حسابك بنجاح');
    await expect(page.getByText('20 جيجا مجانية', { exact: true })).toHaveCount(0);

    // The reload fetches the gifts again, so the first one's absence comes from the server's state
    // and not only from the closed dialog. The account's second gift is now the one shown.
    await page.reload();
    // The next gift cannot be taken from the dialog: it only has its close button.
    await expect(page.getByText('خصم 10% على التجديد القادم', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'أضغط هنا', exact: true })).toHaveCount(0);
    await expect(page.getByText('20 جيجا مجانية', { exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'إغلاق', exact: true }).click();
    await expect(page.getByText('خصم 10% على التجديد القادم', { exact: true })).toHaveCount(0);
  });

  test('shows the account status message', async ({ page }) => {
    await openDashboard(page, WITH_STATUS);
    await expect(page.getByText('انتهت حصتك الشهرية، يرجى تعبئة الرصيد لتجديد الاشتراك.', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'إغلاق', exact: true }).click();
    // With the message closed, the dashboard below shows the account as inactive and its balance
    // as zero.
    await expect(page.getByText('غير مفعل', { exact: true })).toBeVisible();
    await expect(page.getByText('0.000 دينار')).toBeVisible();
  });

  test('opens a gateway for an available recharge method and the reason for an unavailable one', async ({ page }) => {
    await openDashboard(page, QUIET);
    await page.getByRole('button', { name: 'موبي كاش', exact: true }).click();
    await expect(page.getByText('خدمة موبي كاش متوقفة مؤقتاً للصيانة، يرجى استخدام طريقة أخرى.', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'إغلاق', exact: true }).click();
    // An unavailable method gives its reason and stays on the dashboard, while the available one
    // below changes the address.
    await expect(page).toHaveURL(/\/dashboard$/);

    await page.getByRole('button', { name: 'مصرفي باي', exact: true }).click();
    // The description arrives percent-encoded, so the pattern only asks for some value without
    // `&`. The next line reads it through `searchParams`, which decodes it for the comparison.
    await expect(page).toHaveURL(/\/distributors\/masrfy\?serviceDesc=[^&]+&servicePerc=3$/);
    expect(new URL(page.url()).searchParams.get('serviceDesc')).toBe('مصرفي باي');
  });

  test('subscribes a package service from the dashboard, enabled after a reload', async ({ page }) => {
    await openDashboard(page, QUIET);
    await serviceCard(page, 'IPTV').click();
    await expect(page.getByText('أكثر من 300 قناة تلفزيونية', { exact: false })).toBeVisible();
    await page.getByRole('button', { name: 'الأشتراك فى الخدمة', exact: true }).click();
    await expect(snackBar(page)).toContainText('تم الاشتراك في الخدمة بنجاح');
    // The subscribe button exists only in the dialog, so its absence shows that the dialog has
    // closed.
    await expect(page.getByRole('button', { name: 'الأشتراك فى الخدمة', exact: true })).toHaveCount(0);

    await page.reload();
    // The heading is awaited after the reload because `background` does not retry.
    await expect(page.getByText('بيانات الباقة', { exact: true })).toBeVisible();
    await expect(background(serviceCard(page, 'IPTV'))).resolves.toBe(ENABLED_GREEN);
  });

  test('a refused subscription closes the dialog and shows the server text', async ({ page }) => {
    await openDashboard(page, QUIET);
    await serviceCard(page, 'IP ثابت').click();
    await page.getByRole('button', { name: 'الأشتراك فى الخدمة', exact: true }).click();
    await expect(snackBar(page)).toContainText('لا يمكن تفعيل خدمة IP الثابت على باقتك الحالية');
    // A refusal closes the dialog just as success does; only the text in the snack bar tells the
    // two apart.
    await expect(page.getByRole('button', { name: 'الأشتراك فى الخدمة', exact: true })).toHaveCount(0);
  });
});

test.describe('daily traffic', () => {
  test('shows the package period, scrolls with the arrows and loads a range picked in the calendar', async ({ page }) => {
    await openDashboard(page, QUIET);
    await page.getByRole('link', { name: 'الرسم البيانى', exact: true }).click();
    await expect(page).toHaveURL(/\/dashboard\/dailyStatistics\/[^/]+\/[^/]+$/);
    await expect(page.getByText('الأستهلاك', { exact: true })).toBeVisible();

    // The package runs from 29 days ago to tomorrow; the sandbox has traffic up to today.
    const first = day(-29);
    await expect(page.getByText(first.label, { exact: true })).toBeInViewport();
    // Counting from day -29 as the first, day -23 is the seventh. It starts outside the visible
    // part of the chart, so its arrival proves that the arrow has scrolled.
    const seventh = page.getByText(day(-23).label, { exact: true });
    await expect(seventh).not.toBeInViewport();
    await page.getByRole('button', { name: 'التالي', exact: true }).click();
    await expect(seventh).toBeInViewport();
    await expect(page.getByText(first.label, { exact: true })).not.toBeInViewport();
    await page.getByRole('button', { name: 'السابق', exact: true }).click();
    await expect(page.getByText(first.label, { exact: true })).toBeInViewport();

    // Both ends count: days -10, -9, -8, -7 and -6 make the five bars expected at the end.
    const from = day(-10);
    const to = day(-6);
    await page.getByRole('button', { name: 'اختيار الفترة', exact: true }).click();
    await page.getByTestId(from.cell).click();
    await page.getByTestId(to.cell).click();
    await page.getByRole('button', { name: 'Done', exact: true }).click();

    // A picked range is written with dashes, year first, while the package period is written with
    // slashes.
    await expect(page.getByText(`من ${from.iso} إلى ${to.iso}`, { exact: true })).toBeVisible();
    await expect(page.getByText(from.label, { exact: true })).toBeVisible();
    await expect(page.getByText(to.label, { exact: true })).toBeVisible();
    // The day after the range's end must be gone, which shows that the chart was replaced and not
    // merely scrolled.
    await expect(page.getByText(day(-5).label, { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('chart-bar')).toHaveCount(5);
  });

  test('a dismissed picker leaves the chart as it was', async ({ page }) => {
    await openDashboard(page, QUIET);
    await page.getByRole('link', { name: 'الرسم البيانى', exact: true }).click();
    // Matches only the slashed form of the package period. If dismissing the picker applied a
    // range, the summary would no longer fit this pattern.
    const summary = page.getByText(/^من \d\d\/\d\d\/\d{4} إلى \d\d\/\d\d\/\d{4}$/);
    await expect(summary).toBeVisible();
    // The total is read from the page and not fixed here, so the test holds for whatever traffic
    // the sandbox has. The same element must show the same text once the picker is closed.
    const total = await page.getByText(/ جيجا$/).first().innerText();
    await page.getByRole('button', { name: 'اختيار الفترة', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Done', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'أغلق', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Done', exact: true })).toHaveCount(0);
    await expect(summary).toBeVisible();
    await expect(page.getByText(/ جيجا$/).first()).toHaveText(total);
  });
});

test.describe('useful information', () => {
  test('lists the items from the app bar', async ({ page }) => {
    await openDashboard(page, QUIET);
    await page.getByRole('button', { name: 'معلومات مفيدة', exact: true }).click();
    await expect(page).toHaveURL(/\/dashboard\/usefulInfo$/);
    await expect(page.getByText('معلومات تهمك', { exact: true })).toBeVisible();
    await expect(page.getByText('لا تشارك رقم العقد أو كلمة المرور مع أي شخص.', { exact: true })).toBeVisible();
  });
});
