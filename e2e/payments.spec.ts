/*
 * Walks a customer through recharging the balance by the payment methods, each in two steps: payer
 * and amount first, then the code received. The tests check the message after each step, that a
 * refusal keeps the user where they are, and that the balance rises by exactly the amount entered.
 * Most steps go through small helpers, and the snack bar needs care between them because it can
 * hide the button pressed next. Expected balances are worked out from the customer's starting 25.
 */
import type { Page } from '@playwright/test';
import { expect, gotoApp, login, test } from './support/fixtures';

// Demo payers, cards and codes: sandbox/README.md, "Payments demo".
const EDFALY_CODE = '1234';
const SESSION_CODE = '123456';
/**
 * The tests append the sum to be withdrawn, which is more than the amount entered. Edfaly adds 2
 * percent, so 100 becomes 102.0 and 13 becomes 13.26; Masrfy adds 3 percent, so 50 becomes 51.5.
 */
const PROMPT = 'يرجى كتابة الكود الذى تم إستلامة, علما بأنة سوف يتم خصم ';
const SUCCESS = 'تم تعبئة الرصيد بنجاح';
/**
 * Shown when the payment was confirmed but the balance was not updated. It asks the user to press
 * the recharge button again, and the failed-close test does just that.
 */
const PENDING_CREDIT = 'تم تأكيد الدفع ولكن لم يتم تحديث الرصيد بعد، يرجى الضغط على تعبئة الرصيد لإعادة المحاولة';
/** Customer 1001 starts with a balance of 25. */
const balance = (amount: number) => `${amount.toFixed(3)} دينار`;

const snackBar = (page: Page) => page.getByTestId('snack-bar');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Waits for the snack bar's message, then swipes it away so it does not cover the bottom button. */
async function seeSnackBar(page: Page, message: string): Promise<void> {
  await expect(snackBar(page)).toContainText(message);
  await snackBar(page).click();
  // Waits for the bar with this message to go, not for the absence of any bar, so another message
  // that follows at once does not hold the test up.
  await expect(snackBar(page).filter({ hasText: message })).toHaveCount(0);
}

/** Opens a recharge method from the sheet of the first distributor. */
async function openFromDistributors(page: Page, method: string): Promise<void> {
  // Needs a logged-in customer with the tab bar in view. It ends with the click on the method, so
  // callers wait for the form through their own next step.
  await page.getByRole('tab', { name: 'الموزعين', exact: true }).click();
  await page.getByRole('button', { name: 'مكتبة النور للاتصالات', exact: true }).click();
  await button(page, method).click();
}

/** The code boxes, as a screen reader finds them: one text box named by the label above them. */
const codeBoxes = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });

async function typeCode(page: Page, label: string, code: string): Promise<void> {
  const field = codeBoxes(page, label);
  // Typing key by key adds to what is already in the field, so a wrong or partial code from an
  // earlier try has to be cleared first.
  await field.fill('');
  await field.pressSequentially(code);
}

async function expectBalance(page: Page, amount: number): Promise<void> {
  // Opens the dashboard anew, so the figure comes from a fresh load and not from what the app
  // still holds in memory.
  await gotoApp(page, '/dashboard');
  await expect(page.getByText(balance(amount)).first()).toBeVisible();
}

test.describe('Edfaly', () => {
  test('first flow: phone and amount, the code prompt, a wrong code refused, the right one tops up the balance', async ({ page }) => {
    await login(page, '1001', 'pass1001');
    await expect(page.getByText(balance(25)).first()).toBeVisible();
    await openFromDistributors(page, 'إدفع لي');

    await expect(page).toHaveURL(/\/distributors\/edfaly\?/);
    await page.getByLabel('رقم الهاتف:', { exact: true }).pressSequentially('0912345678');
    await page.getByLabel('المبلغ:', { exact: true }).pressSequentially('0100');
    // The amount field drops a leading zero: 0100 is kept as 100, and the later sums are based on
    // that.
    await expect(page.getByLabel('المبلغ:', { exact: true })).toHaveValue('100');
    await button(page, 'تأكيد الدفع').click();
    await seeSnackBar(page, `${PROMPT}102.0 من رصيدك`);

    await typeCode(page, 'الكود:', '1111');
    await button(page, 'تعبئة الرصيد').click();
    // A wrong code keeps the second step open, so the right one can be typed without entering
    // phone and amount again.
    await seeSnackBar(page, 'الكود خطأ');

    await typeCode(page, 'الكود:', EDFALY_CODE);
    await button(page, 'تعبئة الرصيد').click();
    await expect(page).toHaveURL(/\/distributors$/);
    await expect(snackBar(page)).toContainText(SUCCESS);
    // 25 + 100 = 125: the balance rises by the amount entered, and the 2 on top of it in the
    // prompt is not credited.
    await expectBalance(page, 125);
  });

  test('new flow: service number from the dashboard, the code, and the raised balance', async ({ page }) => {
    await login(page, '1001', 'pass1001');
    // This flow starts from the dashboard and returns there after success, while the one opened
    // from a distributor returns to the distributors.
    await button(page, 'إدفع لي الجديدة').click();

    await expect(page).toHaveURL(/\/distributors\/new_edfaly\?/);
    await page.getByLabel('رقم الخدمة:', { exact: true }).pressSequentially('778899');
    await page.getByLabel('المبلغ:', { exact: true }).pressSequentially('50');
    await button(page, 'تأكيد الدفع').click();
    // The messages stand above the bottom button, which stays pressable while they show.
    await expect(snackBar(page)).toContainText(`${PROMPT}51.0 من رصيدك`);
    const bar = await snackBar(page).boundingBox();
    const bottomButton = await button(page, 'تعبئة الرصيد').boundingBox();
    // Vertical positions grow downwards, so the bar's top plus its height must not pass the
    // button's top: a bar at 600 that is 48 high ends at 648 and clears a button at 660. A box is
    // null when its element is not visible, and then the comparison with true fails too.
    expect(bar && bottomButton && bar.y + bar.height <= bottomButton.y).toBe(true);

    await typeCode(page, 'الكود:', '9999');
    await button(page, 'تعبئة الرصيد').click();
    // The message is deliberately not dismissed here, unlike in the other flows, so the next press
    // proves that the button works while the bar is showing.
    await expect(snackBar(page)).toContainText('الكود خطأ');
    await typeCode(page, 'الكود:', EDFALY_CODE);
    await button(page, 'تعبئة الرصيد').click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(snackBar(page)).toContainText(SUCCESS);
    // The dashboard underneath reloads by itself.
    await expect(page.getByText(balance(75)).first()).toBeVisible();
    // The line above saw 25 + 50 = 75 without a reload. This repeats the check after a fresh load,
    // so the figure does not rest on the app's own state.
    await expectBalance(page, 75);
  });

  test('a refused payer keeps the first step', async ({ page }) => {
    await login(page, '1001', 'pass1001');
    await openFromDistributors(page, 'إدفع لي');
    await page.getByLabel('رقم الهاتف:', { exact: true }).pressSequentially('0911111111');
    await page.getByLabel('المبلغ:', { exact: true }).pressSequentially('20');
    await button(page, 'تأكيد الدفع').click();
    await seeSnackBar(page, 'رقم الهاتف غير موجود فى البنك');
    // The refused number stays in the field, so the user can correct it, and the confirm button
    // below shows that the second step has not opened.
    await expect(page.getByLabel('رقم الهاتف:', { exact: true })).toHaveValue('0911111111');
    await expect(button(page, 'تأكيد الدفع')).toBeVisible();
  });

  test('a failed close payment is not reported as success; the button sends it again and credits once', async ({ page }) => {
    await login(page, '1001', 'pass1001');
    await openFromDistributors(page, 'إدفع لي');
    await page.getByLabel('رقم الهاتف:', { exact: true }).pressSequentially('0912345678');
    // Phone and code are the same as in the first flow, which succeeds; the amount of 13 is what
    // differs. Changing it may take away the failure this test depends on.
    await page.getByLabel('المبلغ:', { exact: true }).pressSequentially('13');
    await button(page, 'تأكيد الدفع').click();
    await seeSnackBar(page, `${PROMPT}13.26 من رصيدك`);
    await typeCode(page, 'الكود:', EDFALY_CODE);
    await button(page, 'تعبئة الرصيد').click();

    await seeSnackBar(page, PENDING_CREDIT);
    // The helper has already waited for the snack bar to go, so this finds a second copy of the
    // text that stays on the page for the user to act on.
    await expect(page.getByText(PENDING_CREDIT, { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/distributors\/edfaly\?/);
    await expect(page.getByText(SUCCESS)).toHaveCount(0);

    // The code is not typed again: the payment is already confirmed, and this press repeats just
    // the closing step.
    await button(page, 'تعبئة الرصيد').click();
    await expect(page).toHaveURL(/\/distributors$/);
    await expect(snackBar(page)).toContainText(SUCCESS);
    // 25 + 13 = 38. A second credit from the repeated request would give 51.
    await expectBalance(page, 38);
  });
});

test.describe('session gateways', () => {
  test('Masrfy: card and amount, the code prompt, a wrong code refused, the right one tops up the balance', async ({ page }) => {
    await login(page, '1001', 'pass1001');
    await openFromDistributors(page, 'مصرفي باي');

    await expect(page).toHaveURL(/\/distributors\/masrfy\?/);
    await page.getByLabel('رقم البطاقة:', { exact: true }).pressSequentially('123456');
    await page.getByLabel('المبلغ:', { exact: true }).pressSequentially('50');
    await button(page, 'تأكيد الدفع').click();
    await expect(snackBar(page)).toContainText(`${PROMPT}51.5 من رصيدك`);
    // The code boxes take the typing at once: the user need not tap them first.
    await expect(codeBoxes(page, 'رمز التفعيل:')).toBeFocused();
    // Keyboard input goes to whichever element has the focus, whereas fill would focus the field
    // itself and hide a missing autofocus.
    await page.keyboard.type('12');
    await expect(codeBoxes(page, 'رمز التفعيل:')).toHaveValue('12');
    // The bar is dismissed after the focus check and not before, since a click elsewhere could
    // take the focus from the code boxes.
    await seeSnackBar(page, `${PROMPT}51.5 من رصيدك`);

    await typeCode(page, 'رمز التفعيل:', '000000');
    await button(page, 'تعبئة الرصيد').click();
    await seeSnackBar(page, 'رمز التفعيل غير صحيح');

    await typeCode(page, 'رمز التفعيل:', SESSION_CODE);
    await button(page, 'تعبئة الرصيد').click();
    await expect(page).toHaveURL(/\/distributors$/);
    await expect(snackBar(page)).toContainText(SUCCESS);
    // The dashboard tab, opened before the payment, shows the new balance without a refresh.
    await page.getByRole('tab', { name: 'الرئيسية', exact: true }).click();
    // The tab is reached inside the running app, so 25 + 50 = 75 here shows that the payment
    // refreshed a screen opened earlier. The next line confirms it from a fresh load.
    await expect(page.getByText(balance(75)).first()).toBeVisible();
    await expectBalance(page, 75);
  });

  test('Mobi: a refusal with two messages shows the first and keeps the first step', async ({ page }) => {
    await login(page, '1001', 'pass1001');
    await openFromDistributors(page, 'موبي كاش');
    await page.getByLabel('رقم البطاقة:', { exact: true }).pressSequentially('222222');
    await page.getByLabel('المبلغ:', { exact: true }).pressSequentially('10');
    await button(page, 'تأكيد الدفع').click();
    await seeSnackBar(page, 'لا يوجد رصيد كافٍ في البطاقة');
    // Checked once the first message has been seen and dismissed, so the second one is shown
    // neither beside it nor after it.
    await expect(page.getByText('يرجى تعبئة البطاقة ثم المحاولة مرة أخرى')).toHaveCount(0);
    await expect(button(page, 'تأكيد الدفع')).toBeVisible();
  });
});
