/*
 * Follows the antenna location screen from its three ways in: the reminder after login, the
 * account tab and a supporter's own entry. The usual path is to grant the device position, wait
 * for the map, tap another point, wait for its address and save. What was saved is then read from
 * the sandbox by a login outside the page, so the checks do not rest on what the screen claims.
 * The supporter's test adds a wait for a verdict and steps through it on a controlled clock.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, gotoApp, login, type Sandbox, test } from './support/fixtures';

const SAVED_TEXT = 'تم تحديد موقع المعدة (الأنتينا) بنجاح';
const REMINDER_TITLE = 'تنبية';
/** The account tab's location line, with and without a stored location. */
const UPDATE_LINE = 'تحديث موقع المعدة (الأنتينا)';
const MISSING_LINE = 'يرجى تحديد موقع المعدة (الأنتينا)';
/** Where the browser says the device is; far from every stored demo location. */
const DEVICE = { latitude: 33.28, longitude: 44.42 };

/**
 * Has to run before the location screen opens: the permission spares the browser's prompt, and the
 * fixed position makes "where the device is" the same on each run.
 */
async function allowLocation(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(DEVICE);
}

const map = (page: Page) => page.getByTestId('location-map');
/** The address line of the save card, as the sandbox's geocoder names places. */
const address = (page: Page) => page.getByText(/^عمارة \d+, /);

/** Waits until the map shows tiles, the marker and the address of the marker's point. */
async function mapReady(page: Page): Promise<string> {
  // Leaflet gives a tile this class once its image has loaded, so this waits for a drawn map and
  // not just for its container.
  await expect(map(page).locator('.leaflet-tile-loaded').first()).toBeVisible();
  await expect(map(page).locator('img.leaflet-marker-icon[alt="Velmora"]')).toHaveCount(1);
  await expect(address(page)).toBeVisible();
  // The address is handed back as the reference for later changes; callers compare against it
  // after moving the marker.
  return (await address(page).textContent()) ?? '';
}

/** Taps the map away from its centre and waits for the new point's address. */
async function tapElsewhere(page: Page, before: string): Promise<void> {
  // The position counts from the map's top left corner. Waiting until the old address is replaced
  // ensures that a save afterwards does not run ahead of the lookup for the new point.
  await map(page).click({ position: { x: 90, y: 160 } });
  await expect(address(page)).not.toHaveText(before);
}

async function storedLocation(sandbox: Sandbox, userId: string, password: string) {
  // The login answer carries the coordinates as text, so they are turned into numbers to compare
  // with the expected ones. A customer without a location has 0 for both.
  const answer = (await sandbox.request('POST', '/api/velmora/auth/login', { userId, password })) as { latitude: string; longitude: string };
  return { latitude: Number(answer.latitude), longitude: Number(answer.longitude) };
}

async function logOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'تسجيل الخروج', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
}

test.describe('antenna location', () => {
  test('a customer without a location sets it from the login reminder and is not reminded again', async ({ page, context, sandbox }) => {
    await allowLocation(context);
    await gotoApp(page, '/login');
    await page.getByLabel('رقم العقد', { exact: true }).fill('1002');
    await page.getByLabel('كلمة المرور', { exact: true }).fill('pass1002');
    await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).first().click();
    await page.getByRole('button', { name: 'التحديد الأن', exact: true }).click();

    // The way in is carried by flg: -1 from this reminder, 1 from the account tab. It goes with
    // where saving leads, here to the dashboard and there back to the account.
    await expect(page).toHaveURL(/\/requests\/requestLocation\?userId=0&ticketId=0&flg=-1$/);
    await expect(page.getByText('تحديد موقع المعدة (الأنتينا)', { exact: true })).toBeVisible();
    // The inner call finishes first, so the map is ready and its address known before the tap.
    await tapElsewhere(page, await mapReady(page));
    await page.getByRole('button', { name: 'حفظ' }).click();

    await expect(page.getByText(SAVED_TEXT, { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);
    const saved = await storedLocation(sandbox, '1002', 'pass1002');
    // This customer started at 0, so any other latitude means something was stored. The next check
    // makes sure it is the tapped point and not the position the browser reported.
    expect(saved.latitude).not.toBe(0);
    expect(saved).not.toEqual(DEVICE);

    // Only a fresh login can show that the reminder stays away, since it appears right after
    // logging in.
    await logOut(page);
    await login(page, '1002', 'pass1002');
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByText(REMINDER_TITLE, { exact: true })).toHaveCount(0);
  });

  // The stored value is the location before the test. It serves twice: to tell whether the
  // reminder will come up, and to show at the end that the location changed.
  const accountCases = [
    { who: 'with a location updates it', user: '1001', password: 'pass1001', line: UPDATE_LINE, stored: { latitude: 33.3152, longitude: 44.3661 } },
    { who: 'without a location sets it', user: '1002', password: 'pass1002', line: MISSING_LINE, stored: { latitude: 0, longitude: 0 } },
  ];
  for (const { who, user, password, line, stored } of accountCases) {
    test(`a customer ${who} from the account tab and returns to it`, async ({ page, context, sandbox }) => {
      await allowLocation(context);
      await gotoApp(page, '/login');
      await page.getByLabel('رقم العقد', { exact: true }).fill(user);
      await page.getByLabel('كلمة المرور', { exact: true }).fill(password);
      await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).first().click();
      // With a stored longitude of 0 the reminder covers the dashboard and has to be put off
      // first. Customer 1001 has 44.3661, gets no reminder, and would wait here in vain for the
      // button.
      if (stored.longitude === 0) await page.getByRole('button', { name: 'التحديد لاحقا', exact: true }).click();
      await expect(page).toHaveURL(/\/dashboard$/);

      await page.getByRole('tab', { name: 'حسابى', exact: true }).click();
      await expect(page).toHaveURL(/\/accountProfile$/);
      await page.getByText(line, { exact: true }).click();
      await expect(page).toHaveURL(/\/requests\/requestLocation\?userId=0&ticketId=0&flg=1$/);

      await tapElsewhere(page, await mapReady(page));
      await page.getByRole('button', { name: 'حفظ' }).click();

      await expect(page.getByText(SAVED_TEXT, { exact: true })).toBeVisible();
      await expect(page).toHaveURL(/\/accountProfile$/);
      await expect(page.getByText('قائمة الشحن', { exact: true })).toBeVisible();
      // Both cases end on the update line. For the customer who had no location, the account tab
      // must therefore pick up the change without a new login.
      await expect(page.getByText(UPDATE_LINE, { exact: true })).toBeVisible();
      await expect(page.getByText(MISSING_LINE, { exact: true })).toHaveCount(0);
      const saved = await storedLocation(sandbox, user, password);
      expect(saved).not.toEqual(stored);
      expect(saved).not.toEqual(DEVICE);
    });
  }

  test('names the map\'s buttons in Arabic; the locate button goes back to where the device is', async ({ page, context }) => {
    await allowLocation(context);
    await login(page, '1001', 'pass1001');
    await page.getByRole('tab', { name: 'حسابى', exact: true }).click();
    await page.getByText(UPDATE_LINE, { exact: true }).click();
    // This is the address of the customer's stored location, which the map shows on opening even
    // though the device is elsewhere.
    const stored = await mapReady(page);

    await expect(page.getByRole('button', { name: 'تكبير الخريطة', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'تصغير الخريطة', exact: true })).toBeVisible();
    // The button's accessible name is only the word for saving, while its visible text also holds
    // the address.
    await expect(page.getByRole('button', { name: 'حفظ', exact: true })).toContainText(stored);
    await page.getByRole('button', { name: 'موقعي الحالي', exact: true }).click();
    await expect(address(page)).not.toHaveText(stored);
  });

  test('a supporter places a customer\'s antenna, waits for the verdict and sees a refusal, then succeeds', async ({ page, context, sandbox }) => {
    await allowLocation(context);
    // Installed before the login so that the page's timers run on the controlled clock. Without
    // it, runFor could not move the countdown and the test would have to sit out the real wait.
    await page.clock.install();
    await login(page, '2001', 'pass2001');
    await gotoApp(page, '/requests/requestLocation?userId=0&ticketId=0&flg=3');
    await mapReady(page);
    // The verdict is set before the submission because the screen asks for it when the wait ends.
    // The text here is a refusal; the "1" sent later is an approval.
    await sandbox.request('POST', '/admin/verdict', { user: '1002', msg: 'الموقع بعيد عن عنوان المشترك' });

    await page.getByLabel('رقم العقد', { exact: true }).fill('1002');
    await page.getByRole('button', { name: 'حفظ' }).click();
    await page.clock.runFor(1000);
    // The countdown starts from 30: one second leaves 29, another 29 seconds leave 00, and the
    // verdict appears one tick later, 31 seconds in all.
    await expect(page.getByText('29', { exact: true })).toBeVisible();
    // The countdown replaces the map while waiting, so the map has to be awaited afresh after the
    // refusal.
    await expect(map(page)).toHaveCount(0);
    await page.clock.runFor(29_000);
    await expect(page.getByText('00', { exact: true })).toBeVisible();
    await page.clock.runFor(1000);

    await expect(page.getByText('الموقع بعيد عن عنوان المشترك', { exact: true })).toBeVisible();
    await mapReady(page);
    // A refused submission must leave the customer's location unset, so the stored latitude is
    // still 0.
    expect((await storedLocation(sandbox, '1002', 'pass1002')).latitude).toBe(0);

    // The wait ran once on this screen: the next submission asks for the verdict at the first tick.
    await sandbox.request('POST', '/admin/verdict', { user: '1002', msg: '1' });
    // The customer number is entered anew for the second submission, after the refusal has brought
    // the form back.
    await page.getByLabel('رقم العقد', { exact: true }).fill('1002');
    await page.getByRole('button', { name: 'حفظ' }).click();
    await page.clock.runFor(1000);
    await expect(page.getByText(SAVED_TEXT, { exact: true })).toBeVisible();
    expect((await storedLocation(sandbox, '1002', 'pass1002')).latitude).not.toBe(0);
  });
});
