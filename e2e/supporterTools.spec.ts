/*
 * Browser journeys of two staff accounts: 2002, a supporter who activates accounts, writes desk
 * messages and edits his profile, and 2001, an administrator with the antenna tools and the
 * service reset. Each test logs in anew and reaches its screen through a tool button or a tab. Two
 * of them look beyond the screen: the message test reads the conversation back through the
 * sandbox's API with a token from `supporterToken`, and the profile test records the requests the
 * browser sends.
 */
import type { Page } from '@playwright/test';
import { expect, login, type Sandbox, test } from './support/fixtures';

/** The supporter's tools on his home tab. */
const tool = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The login page has a field with the same label. `login` returns only after that page is left, so
 * from then on this means the field in a tool's dialog.
 */
const contractField = (page: Page) => page.getByLabel('رقم العقد', { exact: true });

/**
 * Logs in over the API, apart from the browser's session, to get a token for direct calls.
 * `request` throws on an error status, so a wrong password fails here and not at the later call.
 */
async function supporterToken(sandbox: Sandbox, userId: string, password: string): Promise<string> {
  const answer = (await sandbox.request('POST', '/api/velmora/auth/login', { userId, password })) as { accessToken: string };
  return answer.accessToken;
}

test.describe('supporter tools', () => {
  test('a supporter sees his two tools and activates a new account, which opens its request for close', async ({ page }) => {
    await login(page, '2002', 'pass2002');
    await expect(page).toHaveURL(/\/supporters$/);
    await expect(page.getByText('الأحصائيات', { exact: true })).toBeVisible();
    await expect(tool(page, 'تحديد موقع الأنتينا')).toBeVisible();
    // Checked after a tool that must be visible: on a screen not yet drawn, a count of 0 would
    // pass without proving anything.
    await expect(tool(page, 'التحكم فى الأنتينا')).toHaveCount(0);
    await expect(tool(page, 'Reset Windows Service')).toHaveCount(0);

    await tool(page, 'تفعيل حساب جديد').click();
    await expect(page.getByText('يرجى إدخال أسم المستخدم و كلمة المرور.', { exact: true })).toBeVisible();
    await contractField(page).fill('5001');
    await page.getByLabel('كلمة المرور', { exact: true }).fill('new5001');
    await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();

    // Compares the path alone; the query is checked as a whole just below.
    await expect(page).toHaveURL((url) => url.pathname === '/requests/requestForClose');
    const params = new URL(page.url()).searchParams;
    // Equality covers the full set of parameters, so an extra one fails too. Contract 5001 arrives
    // as user 15001, and the ticket is the string "0", since query values are text.
    expect(Object.fromEntries(params)).toEqual({ userId: '15001', ticketId: '0', customerName: 'مصطفى عادل' });
    // The request for close of a new account is titled with the account's name.
    await expect(page.getByRole('heading').getByText('مصطفى عادل', { exact: true })).toBeVisible();
    // The dialog went with the dashboard it covered.
    await expect(page.getByText('يرجى إدخال أسم المستخدم و كلمة المرور.', { exact: true })).toHaveCount(0);
  });

  test('a wrong activation password opens the error dialog and empties the password', async ({ page }) => {
    await login(page, '2002', 'pass2002');
    await tool(page, 'تفعيل حساب جديد').click();
    await contractField(page).fill('5001');
    await page.getByLabel('كلمة المرور', { exact: true }).fill('not-it');
    await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();

    await expect(page.getByText('خطأ فى العملية', { exact: true })).toBeVisible();
    await expect(page.getByText('يرجى التأكد من رقم العقد أو كلمة المرور', { exact: true })).toBeVisible();
    // Only the password is emptied, and the address below shows that the supporter has not been
    // taken to a request.
    await expect(page.getByLabel('كلمة المرور', { exact: true })).toHaveValue('');
    await expect(page).toHaveURL(/\/supporters$/);
  });

  test('an administrator reads the antenna data after the thirty-second wait', async ({ page }) => {
    // The wait runs on the real clock.
    test.setTimeout(120_000);
    await login(page, '2001', 'pass2001');
    await tool(page, 'التحكم فى الأنتينا').click();
    await expect(page.getByText('التحكم فى إعدادات الأنتينا', { exact: true })).toBeVisible();
    await contractField(page).fill('1001');
    await tool(page, 'Data Information').click();

    await expect(page.getByText('يرجى الأنتظار لمدة 30 ثانية حتى يتم جلب المعلومات من الخادم الرئيسي.', { exact: true })).toBeVisible();
    // Seeing 29 shows that the countdown is running and not merely standing at its first number.
    await expect(page.getByText('29', { exact: true })).toBeVisible();
    // The tool's dialog gives way to the wait and must be back once the values have arrived, as
    // checked further down.
    await expect(page.getByText('التحكم فى إعدادات الأنتينا', { exact: true })).toHaveCount(0);

    // Each pair is looked up as one label, "name: value", for example "Quality: 92%", so a value
    // shown beside the wrong name fails.
    const values = [
      ['RX Power', '-21.5 dBm'],
      ['TX Power', '3.1 dBm'],
      ['Quality', '92%'],
      ['Capacity', '150 Mbps'],
      ['Model', 'LiteBeam 5AC Gen2'],
      ['Signal', '-58 dBm'],
      ['Distance', '1.2 km'],
      ['SSID', 'VELMORA-1001'],
      ['Lan', '100Mbps-Full'],
    ];
    // The first value carries the long timeout because it comes only after the thirty seconds. The
    // loop then needs none, as the values appear together.
    await expect(page.getByLabel(`RX Power: -21.5 dBm`, { exact: true })).toBeVisible({ timeout: 60_000 });
    for (const [name, value] of values) await expect(page.getByLabel(`${name}: ${value}`, { exact: true })).toBeVisible();
    await expect(page.getByText('التحكم فى إعدادات الأنتينا', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'إغلاق', exact: true }).click();
    await expect(page.getByText('RX Power', { exact: true })).toHaveCount(0);
  });

  test('an administrator checks RADIUS: a failing account shows the fail picture', async ({ page }) => {
    await login(page, '2001', 'pass2001');
    await tool(page, 'التحكم فى الأنتينا').click();
    await contractField(page).fill('1004');
    await tool(page, 'Check Radius').click();

    await expect(page.getByRole('img', { name: 'فشل فحص الراديوس', exact: true })).toBeVisible();
    // The picture takes the place of the form, so the contract field must be gone.
    await expect(contractField(page)).toHaveCount(0);
  });

  test('"Reset Windows Service" is reported done', async ({ page }) => {
    await login(page, '2001', 'pass2001');
    await tool(page, 'Reset Windows Service').click();
    await expect(page.getByTestId('snack-bar').getByText('تم إعادة الظبط بنجاح', { exact: true })).toBeVisible();
  });

  test('the supporter sends a desk message holding "/" and "?" and sees it in the conversation', async ({ page, sandbox }) => {
    // These characters have a meaning in an address: unencoded, "/" splits the path, "?" starts
    // the query and "#" cuts off the rest. The text has to come back unchanged, so any loss on the
    // way shows.
    const text = 'هل وصل الكابل 5/6؟ ok? #2';
    await login(page, '2002', 'pass2002');
    await page.getByRole('tab', { name: 'الرسائل', exact: true }).click();
    await expect(page).toHaveURL(/\/chatting$/);
    // A message already in the conversation; seeing it means the conversation has loaded before
    // anything is sent.
    await expect(page.getByText('شكراً، تم تجهيز الكابلات فى المخزن.', { exact: true })).toBeVisible();

    const box = page.getByLabel('أكتب رسالتك هنا', { exact: true });
    // Enter on an empty box must bring up the required-field error instead of sending.
    await box.press('Enter');
    await expect(page.getByText('الرسالة حقل ضرورى', { exact: true })).toBeVisible();

    await box.fill(text);
    await box.press('Enter');

    await expect(page.getByTestId('snack-bar').getByText('تم إرسال الرسالة بنجاح', { exact: true })).toBeVisible();
    await expect(page.getByText(text, { exact: true })).toBeVisible();
    await expect(page.getByLabel('أكتب رسالتك هنا', { exact: true })).toHaveValue('');

    // The screen could show the text from its own state, so the conversation is also read from the
    // server.
    const token = await supporterToken(sandbox, '2002', 'pass2002');
    const messages = (await sandbox.request('GET', '/api/velmora/installer/SupporterChatting', undefined, token)) as { recordInfo: string }[];
    // The newest message is last in this answer. With an empty list the left side is undefined and
    // the check fails instead of throwing.
    expect(messages.at(-1)?.recordInfo).toBe(text);
  });

  test('the supporter edits his profile, is refused a malformed e-mail, then saves', async ({ page }) => {
    await login(page, '2002', 'pass2002');
    await page.getByRole('tab', { name: 'حسابى', exact: true }).click();
    await expect(page).toHaveURL(/\/supporterProfile$/);

    const phone = page.getByLabel('رقم الهاتف:', { exact: true });
    const email = page.getByLabel('البريد الألكترونى:', { exact: true });
    // Waiting for the stored number means the profile has loaded; only then does the empty e-mail
    // field below say something about the data, and only then is it time to edit.
    await expect(phone).toHaveValue('0790333444');
    // No e-mail on file: an empty field.
    await expect(email).toHaveValue('');

    // Must listen before the first press of the save button, or a request sent by it would be
    // missed.
    const saves: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/customers/manageCustomerData')) saves.push(request.method());
    });
    await phone.fill('0790555666');
    await email.fill('hussein.jabbar');
    await page.getByRole('button', { name: 'حفظ البيانات', exact: true }).click();
    await expect(page.getByText('يرجى كتابة البريد الألكترونى بطريقة صحيحة', { exact: true })).toBeVisible();
    // Empty because the malformed address was stopped in the form and nothing went to the server.
    expect(saves).toEqual([]);

    await email.fill('hussein.jabbar@example.iq');
    await page.getByRole('button', { name: 'حفظ البيانات', exact: true }).click();
    await expect(page.getByTestId('snack-bar').getByText('تم تعديل البيانات بنجاح', { exact: true })).toBeVisible();
    // One PUT over both presses: the refused attempt sent nothing and the good one was sent once.
    expect(saves).toEqual(['PUT']);

    // The next visit reads the saved data back from the server.
    await page.getByRole('tab', { name: 'الرئيسية', exact: true }).click();
    await page.getByRole('tab', { name: 'حسابى', exact: true }).click();
    await expect(page.getByLabel('رقم الهاتف:', { exact: true })).toHaveValue('0790555666');
    await expect(page.getByLabel('البريد الألكترونى:', { exact: true })).toHaveValue('hussein.jabbar@example.iq');
  });
});
