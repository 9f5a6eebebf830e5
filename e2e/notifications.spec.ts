/*
 * Sends push messages through the sandbox to a logged-in browser and checks where they lead. A
 * message's `type` picks the action, and for types "1" and "2" its `id` picks the entry, ticket or
 * request to open. The tests log in first, because that registers the device, then push, then tap
 * or answer the banner. Others reach the notification lists through the bell. The last test leaves
 * push aside and covers the cached remote configuration when the network fails.
 */
import type { Page } from '@playwright/test';
import { expect, login, test, type Sandbox } from './support/fixtures';

// The browser's device token reaches the sandbox with the login ("/fcm/createDeviceID"), which
// the app sends without waiting: a message is sent once the sandbox knows the device.
async function pushToDevice(sandbox: Sandbox, message: { userId: string; title: string; content: string; type: string; id: number }) {
  // `expect.poll` calls `push` again until it returns 1, the one registered device. Tries made
  // before the registration reach nobody, so the message is delivered once.
  await expect.poll(() => sandbox.push(message), { timeout: 15_000 }).toBe(1);
}

/**
 * `exact` matters here: the title "رد على تذكرتك" is also the tail of the list entry "تم الرد على
 * تذكرتك", which a substring match would pick up as well.
 */
const banner = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

test.describe('push messages and notifications', () => {
  test('a type "1" message with id 42 opens the customer notifications with entry 42 expanded', async ({ page, sandbox }) => {
    await login(page, '1001', 'pass1001');
    await pushToDevice(sandbox, { userId: '1001', title: 'صيانة الشبكة', content: 'تفاصيل الصيانة فى التنبيهات', type: '1', id: 42 });

    await banner(page, 'صيانة الشبكة').click();

    // The message's `id` becomes the last part of the address, and the page expands the entry with
    // that number.
    await expect(page).toHaveURL(/\/CustomerNotifications\/42$/);
    await expect(page.getByRole('button', { name: 'صيانة مجدولة للشبكة', exact: true })).toBeVisible();
    // Entry 42 is open, its blank paragraph taken out; entry 41 stays closed.
    await expect(page.getByText('ستجرى صيانة على الشبكة يوم الجمعة من الساعة الثانية إلى الرابعة فجرا.نعتذر عن أى انقطاع خلال الصيانة.', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'عرض الصيف', exact: true })).toBeVisible();
    // Checked after the entry's title is visible, so a count of 0 means a closed entry and not a
    // list still loading.
    await expect(page.getByText('ضاعف سرعتك عند تجديد اشتراكك قبل نهاية الشهر.', { exact: true })).toHaveCount(0);
    // The tap has to remove the banner too, or it would stay on top of the page it opened.
    await expect(banner(page, 'صيانة الشبكة')).toHaveCount(0);

    // A ticket notification opens its ticket; the way back leads home.
    await page.getByRole('button', { name: 'تم الرد على تذكرتك', exact: true }).click();
    await expect(page).toHaveURL(/\/tickets\/ticketInfo\/15$/);
  });

  test('the bell opens the list with nothing expanded, and its back button returns to the shell', async ({ page }) => {
    await login(page, '1001', 'pass1001');
    await page.getByRole('button', { name: 'الإشعارات', exact: true }).click();
    // The same page as for a pushed message, with 0 in place of an entry number, so no entry
    // starts expanded.
    await expect(page).toHaveURL(/\/CustomerNotifications\/0$/);
    await expect(page.getByRole('button', { name: 'صيانة مجدولة للشبكة', exact: true })).toBeVisible();
    // The pattern has no anchors, so any visible piece of the entry's text would fail this check.
    await expect(page.getByText(/ستجرى صيانة/)).toHaveCount(0);

    await page.getByRole('button', { name: 'عرض الصيف', exact: true }).click();
    await expect(page.getByText('ضاعف سرعتك عند تجديد اشتراكك قبل نهاية الشهر.', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'رجوع', exact: true }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('a type "2" message opens the ticket for a customer', async ({ page, sandbox }) => {
    await login(page, '1001', 'pass1001');
    await pushToDevice(sandbox, { userId: '1001', title: 'رد على تذكرتك', content: 'تم الرد على تذكرتك', type: '2', id: 15 });

    await banner(page, 'رد على تذكرتك').click();

    await expect(page).toHaveURL(/\/tickets\/ticketInfo\/15$/);
    // The ticket's status comes with its data, so this shows that the ticket was loaded and not
    // just its address opened.
    await expect(page.getByText('مغلق', { exact: true })).toBeVisible();
  });

  test('a type "2" message opens the request review for a supporter', async ({ page, sandbox }) => {
    await login(page, '2001', 'pass2001');
    // The same type as in the customer's test, but for a supporter the `id` names a request: 501
    // goes into the query as `ticketId=501` instead of into a ticket's path.
    await pushToDevice(sandbox, { userId: '2001', title: 'رسالة على طلب', content: 'رد العميل على الطلب', type: '2', id: 501 });

    await banner(page, 'رسالة على طلب').click();

    await expect(page).toHaveURL(/\/requests\/requestReview\?ticketId=501$/);
    await expect(page.getByText('أسم العميل:', { exact: true })).toBeVisible();
    await expect(page.getByText('أحمد علي حسن', { exact: true })).toBeVisible();
  });

  test("a supporter's notifications open the request of a message", async ({ page }) => {
    await login(page, '2001', 'pass2001');
    await page.getByRole('button', { name: 'الإشعارات', exact: true }).click();
    await expect(page).toHaveURL(/\/SupporterNotifications$/);
    await expect(page.getByText('متى يصل الفنى؟أنا فى البيت بعد الظهر.', { exact: true })).toBeVisible();

    // The button's name joins customer, message, request number and date. The date sits between
    // the invisible marks U+2066 and U+2069, which keep it left to right inside Arabic text, and
    // an exact match has to include them.
    await page.getByRole('button', { name: 'أحمد علي حسن متى يصل الفنى؟أنا فى البيت بعد الظهر. رقم الطلب 501 تاريخ الطلب \u20662024-05-07\u2069', exact: true }).click();
    await expect(page).toHaveURL(/\/requests\/requestReview\?ticketId=501$/);
    await expect(page.getByText('أسم العميل:', { exact: true })).toBeVisible();
  });

  test("a reply typed into a type \"2\" notification appears in the ticket's conversation", async ({ page, sandbox }) => {
    // The ticket is made through the API before the browser logs in, so the test owns a fresh
    // conversation. The token makes the customer of this login its owner.
    const token = ((await sandbox.request('POST', '/api/velmora/auth/login', { userId: '1001', password: 'pass1001' })) as { accessToken: string })
      .accessToken;
    const { ticketID } = (await sandbox.request(
      'PUT',
      '/api/velmora/support/createTicket',
      { tkt_phone: '0771234567', tkt_msg: 'الراوتر لا يعمل', tktpriority: 1, catid: 3 },
      token,
    )) as { ticketID: number };
    await login(page, '1001', 'pass1001');
    // The ticket's number comes from the sandbox's answer, so the push and the address check below
    // use `ticketID` instead of a fixed number.
    await pushToDevice(sandbox, { userId: '1001', title: 'سؤال من الدعم', content: 'هل أعدت تشغيل الراوتر؟', type: '2', id: ticketID });

    const answer = page.getByLabel('الرد على الإشعار', { exact: true });
    await answer.fill('نعم، أعدت تشغيله مرتين');
    await page.getByRole('button', { name: 'إرسال الرد', exact: true }).click();
    await expect(banner(page, 'سؤال من الدعم')).toHaveCount(0);
    // Answering from the banner sends the reply and closes the banner without leaving the current
    // page. The ticket is opened by hand afterwards to find the reply there.
    await expect(page).toHaveURL(/\/dashboard$/);

    await page.getByRole('tab', { name: 'الدعم الفنى', exact: true }).click();
    // The ticket is named by what its card shows, its subject first.
    await page.getByRole('button', { name: /^مشكلة فى الراوتر / }).click();
    // The `$` keeps a longer number out: for ticket 15, an address ending in 150 does not match.
    await expect(page).toHaveURL(new RegExp(`/tickets/ticketInfo/${ticketID}$`));
    await page.getByRole('tab', { name: 'المحادثات', exact: true }).click();
    await expect(page.getByText('نعم، أعدت تشغيله مرتين', { exact: true })).toBeVisible();
  });

  test('a type "3" message logs the user out and shows the red alert one second later', async ({ page, sandbox }) => {
    await login(page, '1001', 'pass1001');
    await pushToDevice(sandbox, { userId: '1001', title: 'خروج', content: 'تم تسجيل الدخول من جهاز آخر', type: '3', id: 0 });

    // Nothing is tapped in this test: a type "3" message acts as soon as it arrives.
    await expect(page).toHaveURL(/\/login$/);
    // The assertion keeps retrying, which covers the pause between the logout and the alert.
    await expect(page.getByText('تم تسجيل الدخول من جهاز آخر', { exact: true })).toBeVisible();
    await expect(page.getByText('تنبية', { exact: true })).toBeVisible();
    await expect(banner(page, 'خروج')).toHaveCount(0);

    // The login is gone: a fresh load stays on the login page.
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
    // The address alone could be right before the app has decided where to go, so the drawn form
    // is checked too.
    await expect(page.getByLabel('رقم العقد', { exact: true })).toBeVisible();
  });
});

test.describe('remote configuration', () => {
  test('a failed fetch uses the version cached by the last successful one: a cached "9.9.9" opens the update screen', async ({ page, sandbox }) => {
    await sandbox.setConfig('AppVersion', '9.9.9');
    await page.goto('/login');
    // Also a wait: the screen appears once the configuration has been fetched, so there is a
    // cached copy to change below.
    await expect(page.getByText('تم إصدار نسخة جديدة من التطبيق.', { exact: true })).toBeVisible();

    // Hours later (the cache has expired), without a network to reach the configuration.
    await page.evaluate(() => {
      // This function runs inside the browser and cannot see constants of the test file, so the
      // key is written out.
      const cached = JSON.parse(localStorage.getItem('velmora.remoteConfig') ?? '{}') as { fetchedAt: number };
      // `fetchedAt` is in milliseconds: 5 × 3,600,000 moves it back five hours. The spread keeps
      // the other cached values, the "9.9.9" among them.
      localStorage.setItem('velmora.remoteConfig', JSON.stringify({ ...cached, fetchedAt: cached.fetchedAt - 5 * 3_600_000 }));
    });
    // The published version is now harmless, so the update screen at the end can come only from
    // the cached copy.
    await sandbox.setConfig('AppVersion', '1.0.0');
    let refused = 0;
    await page.route('**/config', (route) => {
      refused += 1;
      return route.abort('internetdisconnected');
    });
    await page.goto('/login');

    await expect(page).toHaveURL(/\/updateVersion$/);
    await expect(page.getByText('تم إصدار نسخة جديدة من التطبيق.', { exact: true })).toBeVisible();
    // Shows that the app did try the network and failed. Without it, the test would also pass if
    // the app took the cached copy as still fresh and never asked.
    expect(refused).toBeGreaterThan(0);
  });
});
