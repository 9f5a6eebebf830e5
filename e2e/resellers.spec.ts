/*
 * Follows a reseller's money through the app: the owner or a representative credits a customer,
 * and balances, month totals, charts and reports must agree with it. Both staff members log in
 * under the same reseller contract and differ in their second, staff login. `credit` does the
 * successful recharge from search to confirmation, while the tests for a lost answer and a refusal
 * fill the form step by step because they end differently. Totals that are not fixed are read from
 * the page before the credit and compared afterwards. Days come from `isoDay`, so the expected
 * labels move with the calendar.
 */
import type { Page } from '@playwright/test';
import { expect, login, test } from './support/fixtures';

/** The demo reseller and its staff (sandbox/README.md, "Resellers"). */
const RESELLER = { user: '3001', password: 'pass3001' };
/**
 * Staff logins, passed to `login` as its last argument after the reseller's own contract number
 * and password.
 */
const OWNER = { user: 'owner', password: 'owner3001' };
const FIRST_REPRESENTATIVE = { user: 'rep1', password: 'rep1pass' };
/** Customer 1001, أحمد علي حسن, starts with 25 dinars (sandbox/src/areas/dashboard.ts). */
const CUSTOMER = { user: '1001', password: 'pass1001', name: 'أحمد علي حسن' };

const snackBar = (page: Page) => page.getByTestId('snack-bar');
/**
 * Limited to the shell's bar, because a page can draw a tab with the same name inside its content.
 */
const shellTab = (page: Page, name: string) => page.getByTestId('shell-tab-bar').getByRole('tab', { name, exact: true });
/**
 * The total is the first word and has no thousands separator, so "1200 دينار عن شهر 5 لسنة 2024"
 * can be split at the spaces to get 1200.
 */
const monthSummary = (page: Page) => page.getByText(/^\d+ دينار عن شهر \d+ لسنة \d{4}$/);
/** A tab of the month overview (the representative's shell has a tab of the same name). */
const overviewTab = (page: Page, name: string) =>
  page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: /^المعاملات اليومية - \d+$/ }) })
    .getByRole('tab', { name, exact: true });

/** A local calendar day `back` days before today, "yyyy-MM-dd", as the sandbox counts days. */
function isoDay(back = 0): string {
  const now = new Date();
  // A day of 0 or below rolls back into the month before: on 3 March 2024 with `back` 7 the day is
  // -4, which gives 25 February. Counting calendar days also avoids the 23 or 25 hour days of a
  // clock change.
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
  const pad = (value: number) => String(value).padStart(2, '0');
  // Built from local parts, with 1 added because months count from 0. `toISOString` would give the
  // UTC day, which differs from the local one for some hours around midnight.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Finds the account of a contract number in the recharge form and credits it. */
async function credit(page: Page, contractNo: string, name: string, amount: number): Promise<void> {
  // The recharge form must already be on screen: a tab for the representative, a page of its own
  // for the owner.
  await page.getByPlaceholder('البحث برقم العقد...').fill(contractNo);
  await page.getByRole('button', { name: 'بحث', exact: true }).click();
  // Wait for the customer's name before entering an amount, so that the money goes to the account
  // that was meant.
  await expect(page.getByText(name, { exact: true })).toBeVisible();
  await page.getByLabel('قيمة التحويل', { exact: true }).fill(String(amount));
  // The representative's shell has a tab with this same name, and asking for the button role keeps
  // the two apart.
  await page.getByRole('button', { name: 'تعبئة الرصيد', exact: true }).click();
  // Returning only after the success message means the credit has been made when a caller goes on
  // to check balances.
  await expect(snackBar(page)).toContainText(`تم تحويل ${amount} دينار إلى حساب ${name} بنجاح`);
}

test.describe('resellers and representatives', () => {
  test('a representative credits a customer found by contract number, sees it in the month, and the customer sees the balance', async ({ page }) => {
    await login(page, RESELLER.user, RESELLER.password, FIRST_REPRESENTATIVE);
    await expect(page).toHaveURL(/\/mandoben$/);
    await expect(monthSummary(page)).toBeVisible();
    // `textContent` reads once, so the line before waits for the summary. Reading the total here
    // lets the test work with whatever the month already holds.
    const before = Number((await monthSummary(page).textContent())?.split(' ')[0]);

    await shellTab(page, 'تعبئة الرصيد').click();
    await credit(page, CUSTOMER.user, CUSTOMER.name, 250);
    // The form is ready for the next one.
    await expect(page.getByLabel('قيمة التحويل', { exact: true })).toHaveCount(0);
    await expect(page.getByPlaceholder('البحث برقم العقد...')).toHaveValue('');

    // The month tab stayed mounted underneath and followed the credit by itself.
    await shellTab(page, 'المعاملات').click();
    // With 1200 before, this expects a text starting "1450 دينار". The `^` stops 11450 from
    // matching.
    await expect(monthSummary(page)).toHaveText(new RegExp(`^${before + 250} دينار`));
    await overviewTab(page, 'جميع المعاملات').click();
    // Newest first: the credit just made, by the representative logged in.
    await expect(page.getByLabel(new RegExp(`^250 دينار، ${CUSTOMER.name}، كرار حيدر، ${isoDay()} `)).first()).toBeVisible();

    await page.getByRole('button', { name: 'تسجيل الخروج', exact: true }).click();
    await expect(page).toHaveURL(/\/login$/);
    await login(page, CUSTOMER.user, CUSTOMER.password);
    await expect(page).toHaveURL(/\/dashboard$/);
    // The opening 25 dinars plus 250, which the customer's page shows with three decimals.
    await expect(page.getByText('275.000 دينار')).toBeVisible();
    // And his recharge history lists it, first, under today.
    await page.getByRole('tab', { name: 'حسابى', exact: true }).click();
    await expect(page.getByText('قائمة الشحن', { exact: true })).toBeVisible();
    // The count in brackets includes the credit just made.
    await expect(page.getByText('(5) معاملة', { exact: false })).toBeVisible();
    await expect(page.getByText(isoDay(), { exact: true })).toBeVisible();
  });

  test('the owner credits from the floating "رصيد" page, which closes, and finds the credit in the transactions tab', async ({ page }) => {
    await login(page, RESELLER.user, RESELLER.password, OWNER);
    await expect(page).toHaveURL(/\/reseller$/);
    await expect(page.getByLabel('الرصيد: 5000 دينار', { exact: true })).toBeVisible();
    // A bar of the chart is named by its day and amount. Six days back is the first of seven days
    // that end today, and the pattern allows commas for thousands and asks for two decimals.
    await expect(page.getByRole('img', { name: new RegExp(`^${isoDay(6)}: [\\d,]+\\.\\d\\d دينار$`) })).toBeVisible();

    await page.getByRole('button', { name: 'رصيد', exact: true }).click();
    await expect(page).toHaveURL(/\/fullCreateTransaction$/);
    await expect(page.getByText('معاملة جديدة', { exact: true })).toBeVisible();
    await credit(page, '1002', 'سارة محمود', 40);
    await expect(page).toHaveURL(/\/reseller$/);
    // 5000 less the 40 just credited. The page below has to refresh by itself when the recharge
    // page closes.
    await expect(page.getByLabel('الرصيد: 4960 دينار', { exact: true })).toBeVisible();

    await shellTab(page, 'قائمة المعاملات').click();
    await overviewTab(page, 'جميع المعاملات').click();
    // The label runs amount, customer, staff member, day. The third part is the owner's name here,
    // which shows who is recorded as having made the credit.
    await expect(page.getByLabel(new RegExp(`^40 دينار، سارة محمود، محمد النور، ${isoDay()} `)).first()).toBeVisible();
  });

  test('the owner credits 250 and his home shows the new balance and amount due without a reload', async ({ page }) => {
    await login(page, RESELLER.user, RESELLER.password, OWNER);
    await expect(page.getByLabel('الرصيد: 5000 دينار', { exact: true })).toBeVisible();
    const dueCard = page.getByLabel(/^المستحق: \d+ دينار$/);
    // Takes the first run of digits, so "المستحق: 300 دينار" gives 300. If there were none the
    // result would be NaN, and the comparison after the credit would fail.
    const due = Number((await dueCard.getAttribute('aria-label'))?.match(/\d+/)?.[0]);
    const todayBar = page.getByRole('img', { name: new RegExp(`^${isoDay()}: `) });
    // Splitting at ": " drops the date, whose digits would otherwise join the amount. From
    // "2024-05-07: 1,250.00 دينار" the rest is stripped to 1250.00.
    const todayBefore = Number((await todayBar.getAttribute('aria-label'))?.split(': ')[1]?.replace(/[^\d.]/g, ''));

    await page.getByRole('button', { name: 'رصيد', exact: true }).click();
    await credit(page, CUSTOMER.user, CUSTOMER.name, 250);

    await expect(page).toHaveURL(/\/reseller$/);
    await expect(page.getByLabel('الرصيد: 4750 دينار', { exact: true })).toBeVisible();
    // The credit moves two figures in opposite directions: the balance falls by 250 and the amount
    // due rises by 250.
    await expect(page.getByLabel(`المستحق: ${due + 250} دينار`, { exact: true })).toBeVisible();
    // The label is rebuilt in the chart's own format: 1250 before gives 1500 now, written
    // "1,500.00".
    await expect(todayBar).toHaveAccessibleName(`${isoDay()}: ${(todayBefore + 250).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })} دينار`);
  });

  test('a credit whose answer is lost is told as unknown, shows in the month once, and pressed again asks first', async ({ page }) => {
    await login(page, RESELLER.user, RESELLER.password, FIRST_REPRESENTATIVE);
    await expect(monthSummary(page)).toBeVisible();
    const before = Number((await monthSummary(page).textContent())?.split(' ')[0]);
    const sent: string[] = [];
    // The credit reaches the sandbox and is made; the connection drops before its answer.
    await page.route(
      '**/resellers/RechargeCreateTransaction',
      async (route) => {
        sent.push(route.request().postData() ?? '');
        // `route.fetch` sends the request for real, so the sandbox books the credit. Aborting the
        // route afterwards withholds the answer from the app, and `times: 1` leaves later requests
        // alone.
        await route.fetch();
        await route.abort('connectionreset');
      },
      { times: 1 },
    );
    page.on('request', (request) => {
      // While the list is empty this adds nothing, so the first request is recorded once, by the
      // route above. A repeated request would be added here and make the list too long.
      if (request.url().endsWith('/resellers/RechargeCreateTransaction') && sent.length > 0) sent.push(request.postData() ?? '');
    });

    await shellTab(page, 'تعبئة الرصيد').click();
    // The steps of `credit` are written out because that helper waits for a success message, which
    // does not come in this test.
    await page.getByPlaceholder('البحث برقم العقد...').fill(CUSTOMER.user);
    await page.getByRole('button', { name: 'بحث', exact: true }).click();
    await page.getByLabel('قيمة التحويل', { exact: true }).fill('250');
    await page.getByRole('button', { name: 'تعبئة الرصيد', exact: true }).click();

    await expect(page.getByText('لم يصل رد الخادم على عملية التحويل، وقد تكون تمت. راجع قائمة المعاملات قبل المحاولة مرة أخرى.')).toBeVisible();
    await page.getByRole('button', { name: 'إغلاق', exact: true }).click();
    // The form keeps its values after an unknown outcome, so the next press repeats the same
    // credit and has to bring up the question.
    await expect(page.getByLabel('قيمة التحويل', { exact: true })).toHaveValue('250');

    await page.getByRole('button', { name: 'تعبئة الرصيد', exact: true }).click();
    await expect(page.getByText('تم إرسال طلب مماثل قبل قليل. هل تريد الإرسال مرة أخرى؟')).toBeVisible();
    await page.getByRole('button', { name: 'لا', exact: true }).click();
    await expect(page.getByText('تم إرسال طلب مماثل قبل قليل. هل تريد الإرسال مرة أخرى؟')).toHaveCount(0);

    await shellTab(page, 'المعاملات').click();
    // One credit in the total: `before + 250`. A repeated one would show `before + 500`.
    await expect(monthSummary(page)).toHaveText(new RegExp(`^${before + 250} دينار`));
    // One body in the list means one request. The string also fixes its form: the contract number
    // is text, the amount a number.
    expect(sent).toEqual(['{"requestedUserID":"1001","full_name":"أحمد علي حسن","requestedAmount":250}']);
  });

  test('the owner opens a day of the reports, filters its contracts, and the filter carries over to the next day', async ({ page }) => {
    await login(page, RESELLER.user, RESELLER.password, OWNER);
    await shellTab(page, 'التقارير').click();
    await expect(page).toHaveURL(/\/reports$/);
    // The reports open on a range from seven days ago to today without any choice by the user.
    await expect(page.getByRole('button', { name: `من ${isoDay(7)} إلى ${isoDay()}`, exact: true })).toBeVisible();

    await page.getByRole('button', { name: new RegExp(`^${isoDay(1)} إجمالى المعاملات: `) }).click();
    await expect(page).toHaveURL(/\/reports\/transactionDetails\?transactionDate=/);
    // U+200E is an invisible left-to-right mark in front of the date, and the exact match fails
    // without it.
    await expect(page.getByText(`معاملات يوم \u200E${isoDay(1)}`, { exact: true })).toBeVisible();
    await expect(page.getByLabel(/^كرار حيدر، \d+ دينار$/)).toBeVisible();

    // The tab's name is its count, which changes with the filter, so the locator matches any
    // number and keeps finding the tab.
    const contractsTab = page.getByRole('tab', { name: /^\d+ معاملة$/ });
    await contractsTab.click();
    // The parts of a row's label are separated by "، ", and the customer's name is the second
    // part, which is how it is read below.
    const contracts = page.getByLabel(/^\d+ دينار، .+، رقم العقد - \d+، \d\d:\d\d$/);
    await expect(contracts.first()).toBeVisible();
    // `count` does not wait for rows, so the first one has to be visible before this.
    const all = await contracts.count();
    // Filter by the customer of the first contract: only that customer's contracts stay.
    const name = (await contracts.first().getAttribute('aria-label'))!.split('، ')[1]!;
    // Counted before the filter is typed, to have an expected number that does not come from the
    // filter itself.
    const ofThatCustomer = await page.getByLabel(new RegExp(`^\\d+ دينار، ${name}، `)).count();
    await page.getByLabel('البحث بأسم العميل', { exact: true }).fill(name);
    await expect(contracts).toHaveCount(ofThatCustomer);
    await expect(contractsTab).toHaveAccessibleName(`${ofThatCustomer} معاملة`);
    // Needed for the filter to prove anything: on a day with a single customer it would hide no
    // row and the checks above would still pass.
    expect(ofThatCustomer).toBeLessThan(all);

    await page.getByRole('button', { name: 'رجوع', exact: true }).click();
    await page.getByRole('button', { name: new RegExp(`^${isoDay(2)} إجمالى المعاملات: `) }).click();
    await expect(page.getByText(`معاملات يوم \u200E${isoDay(2)}`, { exact: true })).toBeVisible();
    // The same tab and filter text, but the new day shows every one of its contracts.
    await expect(page.getByLabel('البحث بأسم العميل', { exact: true })).toHaveValue(name);
    await expect(contracts.first()).toBeVisible();
    await expect(contractsTab).toHaveAccessibleName(`${await contracts.count()} معاملة`);
    // The lookahead `(?!…،)` finds a row of any other customer. One such row shows that the day is
    // not narrowed, although the filter text is still in the field.
    await expect(page.getByLabel(new RegExp(`^\\d+ دينار، (?!${name}،)`)).first()).toBeVisible();
  });

  test('a transaction refused for a short balance keeps the form for another try', async ({ page, sandbox }) => {
    // Lowered to 100 before the login, so that a credit of 250 cannot be covered.
    await sandbox.request('POST', '/admin/resellerBalance', { userId: RESELLER.user, balance: 100 });
    await login(page, RESELLER.user, RESELLER.password, FIRST_REPRESENTATIVE);
    await shellTab(page, 'تعبئة الرصيد').click();
    await page.getByPlaceholder('البحث برقم العقد...').fill(CUSTOMER.user);
    await page.getByRole('button', { name: 'بحث', exact: true }).click();
    await page.getByLabel('قيمة التحويل', { exact: true }).fill('250');
    await page.getByRole('button', { name: 'تعبئة الرصيد', exact: true }).click();

    await expect(snackBar(page)).toContainText('لا يوجد لديك رصيد كافى لإتمام عملية التحويل');
    // After a success the form is emptied. After a refusal the amount, the contract number and the
    // found customer all stay, so the user can change the amount and press again.
    await expect(page.getByLabel('قيمة التحويل', { exact: true })).toHaveValue('250');
    await expect(page.getByPlaceholder('البحث برقم العقد...')).toHaveValue(CUSTOMER.user);
    await expect(page.getByText(CUSTOMER.name, { exact: true })).toBeVisible();
  });

  test("the owner opens a representative's days and their chart", async ({ page }) => {
    await login(page, RESELLER.user, RESELLER.password, OWNER);
    await shellTab(page, 'المندوبين').click();
    // The same seven days back as the reports use, written here with a slash between the two
    // dates.
    await expect(page.getByText(`${isoDay(7)} / ${isoDay()}`, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: /^كرار حيدر الأجمالى: \d+ دينار$/ }).click();

    await expect(page).toHaveURL(/\/employees\/employeeInfo\?/);
    await expect(page.getByText(/^[\d,]+\.\d\d دينار$/)).toBeVisible();
    await page.getByRole('button', { name: 'الرسم البيانى', exact: true }).click();
    // The leading comma skips the year. The chart names its bars day first, so "2024-05-07" is
    // looked up as "07-05".
    const [, month, day] = isoDay(7).split('-');
    await expect(page.getByRole('img', { name: new RegExp(`^${day}-${month}: [\\d,]+\\.\\d\\d دينار$`) })).toBeVisible();
  });
});
