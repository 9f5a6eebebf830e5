/*
 * Checks the customer's account tab and the form behind it: the details shown, replacing the
 * photo, and saving changed data. Tests begin by logging in and opening the tab, and continue to
 * the form where needed. What the app claims to have saved is then confirmed independently, by a
 * reload, by reopening the form or by logging in directly at the sandbox.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, login, test } from './support/fixtures';

/**
 * The password doubles as an expected value: the form must come filled with it, and the direct
 * logins use it to see which password the server accepts.
 */
const CUSTOMER = { user: '1001', password: 'pass1001' };
/**
 * A real picture is needed, because the photo test waits until the browser has decoded it. The
 * path starts from this folder, so the test does not depend on where it is run from.
 */
const PHOTO = readFileSync(join(__dirname, '..', 'assets', 'images', 'logo.png'));

const snackBar = (page: Page) => page.getByTestId('snack-bar');
const profilePhoto = (page: Page) => page.getByTestId('profile-photo');

async function openAccount(page: Page): Promise<void> {
  await login(page, CUSTOMER.user, CUSTOMER.password);
  await page.getByRole('tab', { name: 'حسابى', exact: true }).click();
  await expect(page).toHaveURL(/\/accountProfile$/);
  // Waiting for the recharge list's heading ensures that the tab's content is drawn before a test
  // starts to use it.
  await expect(page.getByText('قائمة الشحن', { exact: true })).toBeVisible();
}

test.describe('account tab', () => {
  test('shows the location line and the recharges', async ({ page }) => {
    await openAccount(page);
    await expect(page.getByText('رقم العقد# 1001', { exact: true })).toBeVisible();
    await expect(page.getByText('تحديث موقع المعدة (الأنتينا)', { exact: true })).toBeVisible();
    await expect(page.getByText('(4) معاملة', { exact: false })).toBeVisible();
    await expect(page.getByText('TR-240512-0091', { exact: true })).toBeVisible();
  });

  test('a new photo from the file picker shows in the header at once and after a reload', async ({ page }) => {
    await openAccount(page);
    // Establishes that the customer has no photo yet, so the picture seen later must come from
    // this upload. It asks for presence in the page and not for visibility.
    await expect(page.getByTestId('profile-photo-fallback')).toBeAttached();

    await page.getByRole('button', { name: 'تعديل الصورة', exact: true }).click();
    // The wait starts before the click and is awaited after it. Started later, it could miss the
    // event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('menuitem', { name: 'الهاتف', exact: true }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });

    await expect(page.getByText('تم تحديث الصورة بنجاح', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'إغلاق', exact: true }).click();
    const shown = profilePhoto(page).locator('img');
    // The server chooses the file's name, so the pattern fixes just the folder, the permitted
    // characters and the ending, not the uploaded name me.png.
    await expect(shown).toHaveAttribute('src', /\/api\/velmora\/files\/profilePhotos\/[\w-]+\.png$/);
    // An address alone does not prove that the picture loaded. The natural width stays 0 until the
    // image has been decoded, so it is polled until it is greater.
    await expect.poll(() => shown.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);

    await page.reload();
    await expect(profilePhoto(page).locator('img')).toHaveAttribute('src', /\/files\/profilePhotos\//);
  });
});

test.describe('account form', () => {
  test('comes filled in, is refused with an empty address, then saves the changes and keeps the password', async ({ page, sandbox }) => {
    await openAccount(page);
    await page.getByRole('button', { name: /أحمد علي حسن/ }).click();
    await expect(page).toHaveURL(/\/accountProfile\/accountForm$/);
    const phone = page.getByLabel('رقم الهاتف: *', { exact: true });
    await expect(phone).toHaveValue('0770123456');
    await expect(page.getByLabel('البريد الألكترونى:', { exact: true })).toHaveValue('ahmed.ali@example.iq');

    // The server answers the current password, so the form comes with it.
    const password = page.getByLabel('كلمة المرور: *', { exact: true });
    await expect(password).toHaveValue(CUSTOMER.password);
    await password.fill('');
    // The field drops the space, so "pass 1001" becomes pass1001, equal to the old password. The
    // save below therefore sends a password that was retyped but not changed.
    await password.pressSequentially('pass 1001');
    await expect(password).toHaveValue(CUSTOMER.password);
    const address = page.getByLabel('العنوان: *', { exact: true });
    await address.fill('');
    // The message appears as soon as the field is emptied, before any attempt to save.
    await expect(page.getByText('العنوان حقل ضرورى', { exact: true })).toBeVisible();
    // The email is emptied together with the address to show the difference: the address blocks
    // the save, while a blank email is accepted and still blank when the form is reopened.
    await page.getByLabel('البريد الألكترونى:', { exact: true }).fill('');

    await page.getByRole('button', { name: 'حفظ البيانات', exact: true }).click();
    await expect(page).toHaveURL(/\/accountProfile\/accountForm$/);
    await expect(page.getByText('العنوان حقل ضرورى', { exact: true })).toBeVisible();
    // No snack bar appears for the refused save; the message at the field is the sole feedback.
    await expect(snackBar(page)).toHaveCount(0);

    await address.fill('بغداد - زيونة');
    await page.getByRole('button', { name: 'حفظ البيانات', exact: true }).click();
    await expect(snackBar(page)).toContainText('تم تحديث البيانات بنجاح');
    await expect(page).toHaveURL(/\/accountProfile$/);

    // Reopening the form shows what was saved, not what was left in the fields.
    await page.getByRole('button', { name: /أحمد علي حسن/ }).click();
    await expect(page.getByLabel('العنوان: *', { exact: true })).toHaveValue('بغداد - زيونة');
    await expect(page.getByLabel('البريد الألكترونى:', { exact: true })).toHaveValue('');
    await expect(password).toHaveValue(CUSTOMER.password);
    // Logging in at the sandbox bypasses the app and shows that saving the form left the password
    // unchanged on the server.
    const again = (await sandbox.request('POST', '/api/velmora/auth/login', { userId: CUSTOMER.user, password: CUSTOMER.password })) as { accessToken: unknown };
    expect(typeof again.accessToken).toBe('string');
  });

  test('a new password typed into the form is the one of the next login', async ({ page, sandbox }) => {
    await openAccount(page);
    await page.getByRole('button', { name: /أحمد علي حسن/ }).click();
    const password = page.getByLabel('كلمة المرور: *', { exact: true });
    await expect(password).toHaveValue(CUSTOMER.password);
    await password.fill('newpass1001');
    await page.getByRole('button', { name: 'حفظ البيانات', exact: true }).click();
    await expect(snackBar(page)).toContainText('تم تحديث البيانات بنجاح');

    // The sandbox helper rejects when the server refuses, with the status in its message.
    // Requiring 401 shows that the old password no longer works, which the success message alone
    // would not prove.
    await expect(sandbox.request('POST', '/api/velmora/auth/login', { userId: CUSTOMER.user, password: CUSTOMER.password })).rejects.toThrow(/answered 401/);
    const fresh = (await sandbox.request('POST', '/api/velmora/auth/login', { userId: CUSTOMER.user, password: 'newpass1001' })) as { accessToken: unknown };
    expect(typeof fresh.accessToken).toBe('string');
  });
});
