/*
 * Checks the app's outer frame: the language and direction of the document, and the offline page
 * that takes the screen's place while the network is cut. The offline tests share one pattern:
 * remember something visible, switch the browser context offline, expect it hidden, switch back
 * and expect it again. One of them does not know in advance where start-up ends, so
 * `settledScreen` finds that out first.
 */
import { expect, gotoApp, login, test } from './support/fixtures';
import type { Page } from '@playwright/test';

const OFFLINE_TEXT = 'No Internet Connection';

/** The route start-up settles on and the text it draws: the same on two looks a second apart. */
async function settledScreen(page: Page): Promise<{ path: string; text: string }> {
  // The path leaves out the query, and the text is only what is rendered under the root.
  const look = async () => ({ path: new URL(page.url()).pathname, text: (await page.locator('#root').innerText()).trim() });
  let last = await look();
  await expect
    .poll(
      async () => {
        const now = await look();
        // An empty page never counts as settled, however long it stays the same, so a blank
        // start-up phase cannot be taken for the screen.
        const same = now.text !== '' && now.path === last.path && now.text === last.text;
        last = now;
        return same;
      },
      { timeout: 30_000, intervals: [1000] },
    )
    .toBe(true);
  return last;
}

test.describe('app shell', () => {
  test('the web document is Arabic and right to left', async ({ page }) => {
    await gotoApp(page, '/login');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });

  test('the offline page covers an open dialog too, which comes back with the screen', async ({ page, context }) => {
    await login(page, '1001', 'pass1001');
    await page.getByRole('button', { name: 'IPTV 5,000 دينار شهرياً', exact: true }).click();
    const subscribe = page.getByRole('button', { name: 'الأشتراك فى الخدمة', exact: true });
    await expect(subscribe).toBeVisible();

    await context.setOffline(true);
    await expect(page.getByText(OFFLINE_TEXT, { exact: true })).toBeVisible();
    // Hidden is also met by an element that has left the page. The button's return below, without
    // another tap on the card, is what shows that the dialog's state was kept.
    await expect(subscribe).toBeHidden();

    await context.setOffline(false);
    await expect(page.getByText(OFFLINE_TEXT, { exact: true })).toHaveCount(0);
    await expect(subscribe).toBeVisible();
  });

  test('opens on a routed screen, shows the offline page while offline and the same screen after', async ({ page, context }) => {
    await gotoApp(page, '/');
    const offline = page.getByText(OFFLINE_TEXT, { exact: true });

    const screen = await settledScreen(page);
    await expect(offline).toHaveCount(0);
    // The screen's first line of text serves as its mark: "A\nB" gives "A". Since it comes from
    // the settled screen, the test doesn't name a route.
    const line = page.getByText(screen.text.split('\n')[0].trim(), { exact: true }).first();
    await expect(line).toBeVisible();

    await context.setOffline(true);
    await expect(offline).toBeVisible();
    await expect(line).toBeHidden();

    await context.setOffline(false);
    await expect(offline).toHaveCount(0);
    await expect(line).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(screen.path);
  });
});
