import type { Locator, Page } from '@playwright/test';
import { expect, gotoApp, login, test } from './support/fixtures';

/** The demo reseller, its owner and its first representative (sandbox/README.md, "Resellers"). */
const RESELLER = { user: '3001', password: 'pass3001' };
const OWNER = { user: 'owner', password: 'owner3001' };

const shellTab = (page: Page, name: string) => page.getByTestId('shell-tab-bar').getByRole('tab', { name, exact: true });

/** A mouse drag straight down from the middle of `from`, as a finger pulls a list. */
async function dragDown(page: Page, from: Locator, distance: number): Promise<void> {
  const box = await from.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 12 });
  await page.mouse.up();
}

/** The left and right edges of the glyphs of an element's text, and of its box. */
const textEdges = (element: Locator) =>
  element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const glyphs = range.getBoundingClientRect();
    const box = node.getBoundingClientRect();
    const style = getComputedStyle(node);
    return { textLeft: glyphs.left, textRight: glyphs.right, boxLeft: box.left, boxRight: box.right - parseFloat(style.paddingRight) };
  });

test.describe('the browser build', () => {
  test('a drag down at the top of the reseller dashboard loads the balance again', async ({ page, sandbox }) => {
    await login(page, RESELLER.user, RESELLER.password, OWNER);
    const balance = page.getByLabel(/^الرصيد: /);
    await expect(balance).toHaveAttribute('aria-label', /^الرصيد: 5000 /);

    await sandbox.request('POST', '/admin/resellerBalance', { userId: RESELLER.user, balance: 1234 });
    // A short drag is let go before the mark: nothing is loaded.
    await dragDown(page, balance, 30);
    await expect(balance).toHaveAttribute('aria-label', /^الرصيد: 5000 /);

    await dragDown(page, balance, 260);
    await expect(page.getByLabel(/^الرصيد: /)).toHaveAttribute('aria-label', /^الرصيد: 1234 /);
  });

  test('a request that failed to load is asked for again by a drag down', async ({ page }) => {
    await login(page, '2001', 'pass2001');
    // Request 601 is the other supporter's: the server answers it as unknown.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/installer/supporterticketinfo/601')) asked.push(request.url());
    });
    await gotoApp(page, '/requests/requestReview?ticketId=601');
    // The page's message; the snack bar says the same below it.
    const message = page.getByText('هناك خطأ فى تحميل البيانات.', { exact: true }).first();
    await expect(message).toBeVisible();
    await expect.poll(() => asked.length).toBe(1);

    await dragDown(page, message, 260);
    await expect.poll(() => asked.length).toBe(2);
    await expect(message).toBeVisible();
  });

  test("after the browser's back button, the first tab opens in the app", async ({ page }) => {
    await login(page, '1001', 'pass1001');
    await page.getByRole('link', { name: 'الرسم البيانى', exact: true }).click();
    await expect(page).toHaveURL(/\/dashboard\/dailyStatistics\//);
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByText('بيانات الباقة', { exact: true })).toBeVisible();

    await shellTab(page, 'حسابى').click();
    await expect(page).toHaveURL(/\/accountProfile$/);
    await expect(page.getByText('قائمة الشحن', { exact: true })).toBeVisible();
    // A second tab and the first again stay in the app too.
    await shellTab(page, 'الخدمات').click();
    await shellTab(page, 'حسابى').click();
    await expect(page).toHaveURL(/\/accountProfile$/);
  });

  test("the owner back from a representative's page by the browser reaches the reports by their tab", async ({ page }) => {
    await login(page, RESELLER.user, RESELLER.password, OWNER);
    await shellTab(page, 'المندوبين').click();
    await page.getByRole('button', { name: /^كرار حيدر الأجمالى: \d+ دينار$/ }).click();
    await expect(page).toHaveURL(/\/employees\/employeeInfo/);
    await page.goBack();
    await expect(page).toHaveURL(/\/employees$/);

    await shellTab(page, 'التقارير').click();
    await expect(page).toHaveURL(/\/reports$/);
    await expect(page.getByRole('button', { name: /^من \d{4}-\d\d-\d\d إلى \d{4}-\d\d-\d\d$/ })).toBeVisible();
  });

  test("a representative's days fill their rows from the right", async ({ page }) => {
    await login(page, RESELLER.user, RESELLER.password, OWNER);
    await shellTab(page, 'المندوبين').click();
    await page.getByRole('button', { name: /^كرار حيدر الأجمالى: \d+ دينار$/ }).click();
    const days = page.getByLabel(/^\d{4}-\d\d-\d\d: \d+ دينار$/);
    await expect(days.first()).toBeVisible();
    // The week before today and today: eight days, three to a row.
    await expect(days).toHaveCount(8);
    const boxes = await Promise.all([0, 1, 2, 3, 6, 7].map(async (index) => (await days.nth(index).boundingBox())!));
    const [first, second, third, fourth, seventh, eighth] = boxes;
    expect(second.y).toBeCloseTo(first.y, 0);
    expect(first.x).toBeGreaterThan(second.x);
    expect(second.x).toBeGreaterThan(third.x);
    // The second row starts at the right again.
    expect(fourth.x).toBeCloseTo(first.x, 0);
    expect(fourth.y).toBeGreaterThan(first.y);
    // The short last row leaves its left cell empty.
    expect(seventh.x).toBeCloseTo(first.x, 0);
    expect(eighth.x).toBeCloseTo(second.x, 0);
  });

  test("a report day's card title, a date only, stands at the right like the Arabic beside it", async ({ page }) => {
    await login(page, RESELLER.user, RESELLER.password, OWNER);
    await shellTab(page, 'التقارير').click();
    const card = page.getByRole('button', { name: /^\d{4}-\d\d-\d\d إجمالى المعاملات: \d+ دينار$/ }).first();
    const title = card.getByText(/^\d{4}-\d\d-\d\d$/);
    await expect(title).toBeVisible();
    const date = await textEdges(title);
    expect(date.textRight).toBeCloseTo(date.boxRight, 0);
    // Its Arabic subtitle ends at the same right edge.
    const subtitle = await textEdges(card.getByText(/^إجمالى المعاملات: /));
    expect(date.textRight).toBeCloseTo(subtitle.textRight, 0);
  });

  test.describe('on a desktop window', () => {
    test.use({ viewport: { width: 1280, height: 800 } });

    test('the app stands in a centred phone-wide column', async ({ page }) => {
      await gotoApp(page, '/login');
      const field = page.getByLabel('رقم العقد', { exact: true });
      await expect(field).toBeVisible();
      expect((await field.boundingBox())!.width).toBeLessThanOrEqual(600);
      const column = (await page.locator('#root').boundingBox())!;
      expect(column.width).toBeLessThanOrEqual(600);
      expect(column.x + column.width / 2).toBeCloseTo(640, 0);
    });
  });
});
