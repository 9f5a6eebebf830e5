/*
 * Exercises the distributors tab: its search, the layout of its cards, the sheet a card opens and
 * the way out to a map. Each test enters through openTab, which logs in and waits for a known
 * card, so searches and measurements work on a loaded list. The demo distributors differ in their
 * payment setting, and that decides what their sheets show.
 */
import type { Page } from '@playwright/test';
import { expect, login, test } from './support/fixtures';

const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openTab(page: Page): Promise<void> {
  await login(page, '1001', 'pass1001');
  await page.getByRole('tab', { name: 'الموزعين', exact: true }).click();
  await expect(card(page, 'مكتبة النور للاتصالات')).toBeVisible();
}

test.describe('distributors', () => {
  test('the search matches part of a name in any letter case, and an empty search shows them all', async ({ page }) => {
    await openTab(page);
    const search = page.getByLabel('البحث', { exact: true });
    await search.fill('noor');
    await expect(card(page, 'Noor Mobile Center')).toBeVisible();
    // The Arabic name has no Latin letters to match, so its absence proves the list was filtered
    // and not merely still showing everything.
    await expect(card(page, 'مكتبة النور للاتصالات')).toHaveCount(0);
    await search.fill('zzz');
    await expect(page.getByText('لا يوجد بيانات', { exact: true })).toBeVisible();
    await search.fill('');
    await expect(card(page, 'مكتبة النور للاتصالات')).toBeVisible();
    await expect(card(page, 'شركة الفرات للحاسبات')).toBeVisible();
  });

  test('a lone card in the last row lines up with the column above it', async ({ page }) => {
    await openTab(page);
    const first = await card(page, 'مكتبة النور للاتصالات').boundingBox();
    const last = await card(page, 'شركة الفرات للحاسبات').boundingBox();
    // Only the left edge and the width are compared, since the rows differ in height on the page.
    // A card stretched over its row would differ in width, a centred one in position.
    expect(last && first && [last.x, last.width]).toEqual(first && [first.x, first.width]);
  });

  test('the sheet shows the address, the payment note and the methods, or neither for "hasPayment" 0', async ({ page }) => {
    await openTab(page);
    await card(page, 'مكتبة النور للاتصالات').click();
    await expect(page.getByText('شارع فلسطين، قرب ساحة بيروت, بغداد', { exact: true })).toBeVisible();
    await expect(page.getByText('07701234567', { exact: true })).toBeVisible();
    await expect(page.getByText('يمكنك تعبئة رصيدك لدى هذا الوكيل بإحدى طرق الدفع التالية.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'إدفع لي', exact: true })).toBeVisible();
    // A tap above the sheet dismisses it.
    await page.mouse.click(206, 60);
    // The sheet must be gone before the next card is tapped, or its buttons could be taken for
    // those of the second sheet.
    await expect(page.getByRole('button', { name: 'الذهاب إلى الخريطة' })).toHaveCount(0);

    await card(page, 'أسواق الرافدين').click();
    // The map button shows that the second sheet is open. Only then does the missing payment
    // method say something about this distributor.
    await expect(page.getByRole('button', { name: 'الذهاب إلى الخريطة' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'إدفع لي', exact: true })).toHaveCount(0);
  });

  test('a note with "hasPayment" 2 is red', async ({ page }) => {
    await openTab(page);
    await card(page, 'Noor Mobile Center').click();
    const note = page.getByText('الدفع الإلكتروني متوقف مؤقتاً لدى هذا الوكيل، يرجى الدفع نقداً.');
    await expect(note).toHaveCSS('color', 'rgb(211, 47, 47)');
  });

  test('the map button opens the distributor\'s position outside the app', async ({ page, context }) => {
    // Set on the context because the map opens in a new page, which a route on the first page
    // would not cover. The answer is given locally, so no real map is loaded.
    await context.route('https://www.google.com/maps/**', (route) => route.fulfill({ body: '<title>map</title>', contentType: 'text/html' }));
    await openTab(page);
    await card(page, 'مكتبة النور للاتصالات').click();
    // Waiting starts before the click, as the popup event may fire while the click is still
    // running.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'الذهاب إلى الخريطة' }).click();
    const map = await popup;
    // A new page can still be blank when the event arrives, so its address is polled until the
    // map's address appears.
    await expect.poll(() => map.url()).toContain('https://www.google.com/maps/search/?api=1&query=33.3406,44.4289');
  });
});
