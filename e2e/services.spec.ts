/*
 * Walks one customer account through the services tab and the change-of-plan screen in a real
 * browser against the sandbox. `openServices` logs in and leaves the page on the loaded list, and
 * each test goes on from there by pressing buttons by their Arabic names. Outcomes are read from
 * the snack bar, the address and, after a reload, the dashboard. The `sandbox` fixture resets the
 * data before each test by default, so a subscription or plan changed in one test does not reach
 * the next.
 */
import type { Page } from '@playwright/test';
import { expect, login, test } from './support/fixtures';

const CUSTOMER = { user: '1001', password: 'pass1001' };
/**
 * `getComputedStyle` reports an opaque colour in this `rgb(r, g, b)` form, so a hex value here
 * would not match.
 */
const ENABLED_GREEN = 'rgb(102, 187, 106)';

const snackBar = (page: Page) => page.getByTestId('snack-bar');
const subscribeButton = (page: Page) => page.getByRole('button', { name: 'الأشتراك فى الخدمة', exact: true });

async function openServices(page: Page): Promise<void> {
  await login(page, CUSTOMER.user, CUSTOMER.password);
  await page.getByRole('tab', { name: 'الخدمات', exact: true }).click();
  await expect(page).toHaveURL(/\/services$/);
  // The address can change before the list is drawn; waiting for one of its buttons lets callers
  // press a service at once.
  await expect(page.getByRole('button', { name: 'حماية العائلة', exact: true })).toBeVisible();
}

test.describe('services tab', () => {
  test('subscribes a service, which the dashboard then shows as enabled', async ({ page }) => {
    await openServices(page);
    await page.getByRole('button', { name: 'سرعة إضافية', exact: true }).click();
    await expect(page.getByText('ضاعف سرعة اتصالك لمدة سبعة أيام دون تغيير باقتك.', { exact: true })).toBeVisible();
    await subscribeButton(page).click();
    await expect(snackBar(page)).toContainText('تم الاشتراك في الخدمة بنجاح');
    await expect(subscribeButton(page)).toHaveCount(0);

    await page.getByRole('tab', { name: 'الرئيسية', exact: true }).click();
    // The reload drops what the page holds in memory, so the colour below has to come from freshly
    // loaded data.
    await page.reload();
    const card = page.getByRole('button', { name: 'سرعة إضافية 3,000 دينار لأسبوع', exact: true });
    await expect(card).toBeAttached();
    await expect(card.evaluate((element) => getComputedStyle(element).backgroundColor)).resolves.toBe(ENABLED_GREEN);
  });

  test('a refused subscription closes the dialog and shows the server text', async ({ page }) => {
    await openServices(page);
    await page.getByRole('button', { name: 'IP ثابت', exact: true }).click();
    await subscribeButton(page).click();
    await expect(snackBar(page)).toContainText('لا يمكن تفعيل خدمة IP الثابت على باقتك الحالية');
    await expect(subscribeButton(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/services$/);
  });

  test('the service dialog closes from its close icon without sending', async ({ page }) => {
    await openServices(page);
    await page.getByRole('button', { name: 'IPTV', exact: true }).click();
    await expect(subscribeButton(page)).toBeVisible();
    await page.getByRole('button', { name: 'إغلاق', exact: true }).click();
    await expect(subscribeButton(page)).toHaveCount(0);
    // Both an accepted and a refused subscription show a snack bar in the tests above, so its
    // absence stands for nothing sent.
    await expect(snackBar(page)).toHaveCount(0);
  });
});

test.describe('change of plan', () => {
  test('asks for a plan, shows its details and changes it', async ({ page }) => {
    await openServices(page);
    await page.getByRole('button', { name: 'تغيير الباقة', exact: true }).click();
    await expect(page).toHaveURL(/\/services\/changePlan\?serviceId=2&serviceDesc=/);
    await expect(page.getByText('اختر باقتك الجديدة من القائمة، ويبدأ العمل بها من دورة الفوترة القادمة.', { exact: true })).toBeVisible();
    await expect(page.getByText('--يرجى الأختيار--', { exact: true })).toBeVisible();

    // One letter separates this send button from "تغيير الباقة", which opened the screen; `exact`
    // and the precise spelling keep them apart.
    const send = page.getByRole('button', { name: 'تغير الباقة', exact: true });
    await send.click();
    await expect(page.getByText('يرجى إختيار الباقة', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/services\/changePlan/);

    await page.getByRole('combobox', { name: 'أنواع الباقات' }).click();
    await page.getByRole('menuitem', { name: 'Fiber 100', exact: true }).click();
    await expect(page.getByText('يرجى إختيار الباقة', { exact: true })).toHaveCount(0);
    await expect(page.getByText('100 Mbps', { exact: true })).toBeVisible();
    await expect(page.getByText('غير محدود', { exact: true })).toBeVisible();
    // Without `exact`, "-" would match any text that contains a hyphen.
    await expect(page.getByText('-', { exact: true })).toBeVisible();

    await send.click();
    await expect(page).toHaveURL(/\/services$/);
    await expect(snackBar(page)).toContainText('تم تغيير باقتك إلى Fiber 100 بنجاح');

    await page.getByRole('tab', { name: 'الرئيسية', exact: true }).click();
    await page.reload();
    await expect(page.getByText('Fiber 100', { exact: true })).toBeVisible();
  });

  test('a snack bar stands above the bottom button, which can still be pressed', async ({ page }) => {
    await openServices(page);
    await page.getByRole('button', { name: 'IP ثابت', exact: true }).click();
    await subscribeButton(page).click();
    await expect(snackBar(page)).toContainText('لا يمكن تفعيل خدمة IP الثابت على باقتك الحالية');
    await page.getByRole('button', { name: 'تغيير الباقة', exact: true }).click();
    const send = page.getByRole('button', { name: 'تغير الباقة', exact: true });
    await expect(send).toBeVisible();
    const bar = await snackBar(page).boundingBox();
    const button = await send.boundingBox();
    // The bar's bottom edge may pass the button's top by half a pixel at most: with the button at
    // 600, a bar ending at 600.5 passes and one at 601 fails. A missing box makes the left side
    // null, which fails too.
    expect(bar && button && bar.y + bar.height).toBeLessThanOrEqual((button?.y ?? 0) + 0.5);
    // Playwright clicks only where the button itself would receive the press, so a bar lying over
    // it would time out here.
    await send.click();
    await expect(page.getByText('يرجى إختيار الباقة', { exact: true })).toBeVisible();
  });

  test('a refused change leaves the screen and shows the server text', async ({ page }) => {
    await openServices(page);
    await page.getByRole('button', { name: 'تغيير الباقة', exact: true }).click();
    await page.getByRole('combobox', { name: 'أنواع الباقات' }).click();
    // Fiber 50 is the plan the account has after a reset, which is why the server refuses it.
    await page.getByRole('menuitem', { name: 'Fiber 50', exact: true }).click();
    await page.getByRole('button', { name: 'تغير الباقة', exact: true }).click();
    await expect(page).toHaveURL(/\/services$/);
    await expect(snackBar(page)).toContainText('أنت مشترك في هذه الباقة حالياً');
  });
});
