/*
 * Follows a supporter through field work in the browser: calling the customer, replying with
 * photos, setting a location and asking for a request to be closed. `openRequests` logs in and
 * waits for the list, `openRequest` goes on from there to one request, and `sendCloseData`
 * continues from open request 501 to the wait for the verdict. Tests count on the sandbox's
 * starting requests, which the fixture restores before each one by default. Listeners,
 * permissions, a faked clock and a prepared verdict have to be in place before the step that uses
 * them.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { chromiumPath } from './support/browser';
import { expect, gotoApp, login, test } from './support/fixtures';

// Supporter 2001 (علي كريم) starts with requests 501–505 (sandbox/README.md): 501 customer 1001 with a
// location, photos on the desk's first message and a number to dial; 502 customer 1002 without a location;
// 504 closed as "3,12,يوسف كاظم".
const SUPPORTER = { user: '2001', password: 'pass2001' };
const REPLY_HINT = 'أكتب رسالتك هنا';
/** Where the browser says the device is. */
const DEVICE = { latitude: 33.28, longitude: 44.42 };
/** A 1 × 1 PNG, the photo picked from the gallery. */
const GALLERY_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

// Chromium's own test camera stands in for the phone's, and nobody is asked for the permission.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

const snackBar = (page: Page) => page.getByTestId('snack-bar');
/** "رقم الطلب" and the number, which the card keeps in its own direction marks. */
const numbered = (ticket: number) => new RegExp(`رقم الطلب \\W*${ticket}(\\W|$)`);
/** A request that opens: a button named by what its card shows. */
const openable = (page: Page, ticket: number) => page.getByRole('button', { name: numbered(ticket) });
/** A request of the list, open or closed (a closed one is named by its customer and number). */
const entry = (page: Page, ticket: number) => openable(page, ticket).or(page.getByLabel(numbered(ticket)));

async function openRequests(page: Page): Promise<void> {
  await login(page, SUPPORTER.user, SUPPORTER.password);
  await page.getByRole('tab', { name: 'الدعم الفنى', exact: true }).click();
  await expect(page).toHaveURL(/\/requests$/);
  // Request 501 is in the starting data, so its card showing means the list has loaded and any
  // other entry can be looked for.
  await expect(entry(page, 501)).toBeVisible();
}

async function openRequest(page: Page, ticket: number): Promise<void> {
  await openRequests(page);
  // Going in through the list, not by address, leaves the list as the previous screen, which the
  // tests that press "رجوع" return to.
  await entry(page, ticket).click();
  await expect(page).toHaveURL(new RegExp(`/requests/requestReview\\?ticketId=${ticket}$`));
  await expect(page.getByText('أسم العميل:', { exact: true })).toBeVisible();
}

/** The numbers the app handed to the dialler ("tel:" addresses). */
function dialled(page: Page): string[] {
  // The array is returned empty and filled later by the listener, so callers keep this same
  // reference and poll it. Call `dialled` before the press that dials, since earlier requests are
  // not recorded. It hears this page only: a tab from `continueInNewTab` adds nothing to it.
  const numbers: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith('tel:')) numbers.push(request.url());
  });
  return numbers;
}

/**
 * Headless Chromium has no dialler: the tab that opened a "tel:" address stops
 * taking input, so a journey goes on at `path` in a new tab of the same
 * browser (same login).
 */
async function continueInNewTab(context: BrowserContext, page: Page, path: string): Promise<Page> {
  // The new tab shares the context, and with it the cookies, local storage and granted
  // permissions. Callers must go on with the returned page, because locators built on the old one
  // stop working once it is closed.
  const next = await context.newPage();
  await page.close();
  await gotoApp(next, path);
  return next;
}

async function allowLocation(context: BrowserContext): Promise<void> {
  // Permission and position belong to the context, not to a page, so this can run before login and
  // still holds when the map screen asks for the position.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(DEVICE);
}

/** Every picture inside `scope` has been loaded. */
async function picturesLoaded(scope: ReturnType<Page['getByTestId']>, count: number): Promise<void> {
  const pictures = scope.locator('img');
  await expect(pictures).toHaveCount(count);
  // An `img` element exists before its file has arrived, and `naturalWidth` stays 0 until then or
  // if loading fails. With three pictures expected and two loaded, the poll reads 2 and tries
  // again; a broken picture address therefore ends in a timeout, not a pass.
  await expect
    .poll(() => pictures.evaluateAll((images) => images.filter((image) => (image as HTMLImageElement).naturalWidth > 0).length))
    .toBe(count);
}

/**
 * Works only from the open request 501 of customer 1001, as both numbers are fixed in the address
 * and title it expects. It returns right after the second send, so the caller checks the wait and
 * the verdict.
 */
async function sendCloseData(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'طلب إغلاق المشكلة', exact: true }).click();
  await expect(page).toHaveURL(/\/requests\/requestForClose\?userId=1001&ticketId=501&customerName=$/);
  await expect(page.getByText('طلب إغلاق المشكلة رقم 501', { exact: true })).toBeVisible();
  await expect(page.getByText('بيانات طلب الأغلاق', { exact: true })).toBeVisible();
  // The first send goes out with the form empty on purpose: each of the three required fields must
  // show its message, and the form must stay open to be filled in.
  await page.getByRole('button', { name: 'إرسال الطلب', exact: true }).click();
  await expect(page.getByText('حقل ضرورى', { exact: true })).toHaveCount(3);
  await page.getByLabel('عدد الأدوار: *', { exact: true }).fill('3');
  await page.getByLabel('طول الجعبة: *', { exact: true }).fill('12');
  await page.getByLabel('الملاحظات: *', { exact: true }).fill('تم تركيب الأنتينا وفحص الإشارة');
  await page.getByRole('button', { name: 'إرسال الطلب', exact: true }).click();
}

test.describe('a supporter\'s field work', () => {
  test('opens a request, marks the call, replies with two camera photos and one from the gallery, and sees them under his reply', async ({ page: first, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // `page` is reassigned because dialling uses up the first tab; every locator after that point
    // has to be built from the new one.
    let page = first;
    const numbers = dialled(page);
    await openRequest(page, 501);
    // Screens underneath can stay in the document with the same name on them; keeping only visible
    // matches leaves one element, which the assertion needs.
    await expect(page.getByText('أحمد علي حسن', { exact: true }).filter({ visible: true })).toBeVisible();

    await page.getByRole('button', { name: 'الأتصال بالعميل', exact: true }).click();
    await expect(page.getByText('هل تم الأتصال بالعميل؟', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'نعم', exact: true }).click();
    await expect(snackBar(page).filter({ hasText: 'تم الأتصال بالعميل بنجاح' })).toBeVisible();
    await expect(page.getByText('هل تم الأتصال بالعميل؟', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'الأتصال بالعميل', exact: true })).toHaveCount(0);
    // Polled because the dialler is opened some time after the mark succeeds, not in the same step
    // as the snack bar.
    await expect.poll(() => numbers).toEqual(['tel:0770123456']);
    page = await continueInNewTab(context, page, '/requests/requestReview?ticketId=501');
    await expect(page.getByText('أسم العميل:', { exact: true })).toBeVisible();
    // This tab loaded the request afresh, so the missing call button shows that the mark was
    // stored by the server and not just remembered by the first tab.
    await expect(page.getByRole('button', { name: 'الأتصال بالعميل', exact: true })).toHaveCount(0);

    await page.getByRole('tab', { name: 'المحادثات', exact: true }).click();
    const deskMessage = page.getByTestId(/^message-/).filter({ hasText: 'تم فحص الموقع، صور السطح مرفقة.' });
    // Waiting for both pictures here also proves that the addresses the sandbox hands out can be
    // loaded by the browser.
    await picturesLoaded(deskMessage, 2);
    await deskMessage.getByRole('button', { name: 'نسخ الرسالة', exact: true }).click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('تم فحص الموقع، صور السطح مرفقة.');

    await page.getByRole('button', { name: 'الكاميرا', exact: true }).click();
    const shutter = page.getByRole('button', { name: 'التقاط صورة', exact: true });
    await expect(shutter).toBeVisible();
    // The camera starts with ten empty slots, and each photo takes one: after two presses of the
    // shutter, eight are left.
    await expect(page.getByRole('img', { name: /^الخانة \d+ فارغة$/ })).toHaveCount(10);
    await shutter.click();
    // Waiting for the photo's delete button before pressing again makes sure the first shot has
    // been taken, so the two presses give two photos.
    await expect(page.getByRole('button', { name: 'حذف الصورة 1', exact: true })).toBeVisible();
    await shutter.click();
    await expect(page.getByRole('button', { name: 'حذف الصورة 2', exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: /^الخانة \d+ فارغة$/ })).toHaveCount(8);
    await page.getByRole('button', { name: 'حفظ الصور', exact: true }).click();
    await expect(shutter).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'عرض الصورة 2', exact: true })).toBeVisible();

    // The wait for the chooser starts before the click and is awaited after it; started
    // afterwards, it could miss the event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'معرض الصور', exact: true }).click();
    await (await chooser).setFiles({ name: 'roof.png', mimeType: 'image/png', buffer: GALLERY_PNG });
    // The gallery photo is added behind the two from the camera, so it becomes number 3 and does
    // not replace them.
    await expect(page.getByRole('button', { name: 'عرض الصورة 3', exact: true })).toBeVisible();
    // A photo viewed before sending gives the keyboard back to the reply box when it closes.
    await page.getByRole('button', { name: 'عرض الصورة 3', exact: true }).click();
    await page.getByRole('button', { name: 'أغلاق', exact: true }).click();
    await expect(page.getByRole('button', { name: 'أغلاق', exact: true })).toHaveCount(0);

    const reply = page.getByLabel(REPLY_HINT, { exact: true });
    await reply.fill('تم تركيب الأنتينا، الصور مرفقة');
    await reply.press('Enter');
    await expect(snackBar(page).filter({ hasText: 'تم إرسال الرد بنجاح' })).toBeVisible();
    const sent = page.getByTestId(/^message-/).filter({ hasText: 'تم تركيب الأنتينا، الصور مرفقة' });
    await expect(sent).toBeVisible();
    await expect(sent.getByRole('button', { name: /^عرض المرفق \d$/ })).toHaveCount(3);
    await picturesLoaded(sent, 3);
    // Once the reply is sent, its photos belong to the message and the pending strip is empty, so
    // they cannot go out again with the next reply.
    await expect(page.getByRole('button', { name: 'عرض الصورة 1', exact: true })).toHaveCount(0);

    await sent.getByRole('button', { name: 'عرض المرفق 3', exact: true }).click();
    await page.getByRole('button', { name: 'أغلاق', exact: true }).click();
    await expect(page.getByRole('button', { name: 'أغلاق', exact: true })).toHaveCount(0);

    // The list underneath has reloaded: answered and called.
    await page.getByRole('button', { name: 'رجوع', exact: true }).click();
    await expect(page).toHaveURL(/\/requests$/);
    await expect(entry(page, 501)).toContainText('تم الرد');
    await expect(entry(page, 501).getByLabel('تم الأتصال بالعميل', { exact: true })).toBeVisible();
  });

  test('coming back from the request for close keeps the two pending photos, the typed reply and the tab', async ({ page }) => {
    await openRequest(page, 501);
    await page.getByRole('tab', { name: 'المحادثات', exact: true }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'معرض الصور', exact: true }).click();
    // Two files in one choice also cover picking several photos at once; the same bytes under two
    // names still count as two photos.
    await (await chooser).setFiles([
      { name: 'roof.png', mimeType: 'image/png', buffer: GALLERY_PNG },
      { name: 'mast.png', mimeType: 'image/png', buffer: GALLERY_PNG },
    ]);
    await expect(page.getByRole('button', { name: 'عرض الصورة 2', exact: true })).toBeVisible();
    await page.getByLabel(REPLY_HINT, { exact: true }).fill('تم تركيب الأنتينا');

    await page.getByRole('button', { name: 'طلب إغلاق المشكلة', exact: true }).click();
    await expect(page.getByText('بيانات طلب الأغلاق', { exact: true })).toBeVisible();
    // The request's own screen stays underneath with a "رجوع" button too, so only the visible one
    // is pressed.
    await page.getByRole('button', { name: 'رجوع', exact: true }).filter({ visible: true }).click();

    await expect(page).toHaveURL(/\/requests\/requestReview\?ticketId=501$/);
    // Still on the conversation: its reply box is there.
    await expect(page.getByLabel(REPLY_HINT, { exact: true })).toHaveValue('تم تركيب الأنتينا');
    await expect(page.getByRole('button', { name: 'عرض الصورة 1', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'عرض الصورة 2', exact: true })).toBeVisible();
    // With 1 and 2 present and no 3, the strip holds exactly the two photos picked, none lost and
    // none added twice on the way back.
    await expect(page.getByRole('button', { name: 'عرض الصورة 3', exact: true })).toHaveCount(0);
  });

  test('a double tap on "نعم" marks the call once and dials once', async ({ page }) => {
    const marks: string[] = [];
    // The event fires when the page issues a request, before the delayed route below lets it
    // through, so a second mark would be recorded even while the first is still held. Each entry
    // is the method and path, without host or query, such as "PUT
    // /api/velmora/installer/MarkTicketCall/1001".
    page.on('request', (request) => {
      if (request.url().includes('/installer/MarkTicketCall/')) marks.push(`${request.method()} ${new URL(request.url()).pathname}`);
    });
    const numbers = dialled(page);
    // A slow answer: both taps land while the mark is on its way.
    await page.route('**/installer/MarkTicketCall/**', async (route) => {
      // The 800 ms hold keeps the first answer away until well after both clicks of the double
      // click have landed.
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    await openRequest(page, 501);

    await page.getByRole('button', { name: 'الأتصال بالعميل', exact: true }).click();
    await page.getByRole('button', { name: 'نعم', exact: true }).dblclick();

    await expect(snackBar(page).filter({ hasText: 'تم الأتصال بالعميل بنجاح' })).toBeVisible();
    await expect.poll(() => numbers).toEqual(['tel:0770123456']);
    // Longer than the dialler's two seconds after a second mark would have answered.
    await page.waitForTimeout(3500);
    // Checked once, after the pause, because a poll would pass as soon as the first mark arrived
    // and never notice a second.
    expect(marks).toEqual(['PUT /api/velmora/installer/MarkTicketCall/1001']);
    expect(numbers).toEqual(['tel:0770123456']);
  });

  test('the home\'s counters follow a reply sent on a request, without a reload of the page', async ({ page }) => {
    await login(page, SUPPORTER.user, SUPPORTER.password);
    await expect(page).toHaveURL(/\/supporters$/);
    // Two requests start without an answer, 502 among them. The reply below must bring this
    // counter down to 1, which shows that the home fetched its numbers again.
    await expect(page.getByRole('button', { name: 'لم يتم الرد: 2', exact: true })).toBeVisible();

    await page.getByRole('tab', { name: 'الدعم الفنى', exact: true }).click();
    await entry(page, 502).click();
    await page.getByRole('tab', { name: 'المحادثات', exact: true }).click();
    const reply = page.getByLabel(REPLY_HINT, { exact: true });
    await reply.fill('سأصل خلال ساعة');
    await reply.press('Enter');
    await expect(snackBar(page).filter({ hasText: 'تم إرسال الرد بنجاح' })).toBeVisible();
    await page.getByRole('button', { name: 'رجوع', exact: true }).click();
    await expect(entry(page, 502)).toContainText('تم الرد');

    // The tab is pressed instead of reloading, since a reload would refresh the counters by itself
    // and prove nothing about the running app.
    await page.getByRole('tab', { name: 'الرئيسية', exact: true }).click();
    await expect(page.getByRole('button', { name: 'لم يتم الرد: 1', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'تم الرد: 3', exact: true })).toBeVisible();
  });

  test('a request without a location goes to the map and back', async ({ page, context }) => {
    // Granted before the login, so the position is already available when the map opens.
    await allowLocation(context);
    await openRequest(page, 502);
    await page.getByRole('button', { name: 'تحديد موقع المعدة (الأنتينا)', exact: true }).click();
    await expect(page).toHaveURL(/\/requests\/requestLocation\?userId=1002&ticketId=502&flg=2$/);

    const map = page.getByTestId('location-map');
    const address = page.getByText(/^عمارة \d+, /);
    await expect(map.locator('img.leaflet-marker-icon[alt="Velmora"]')).toHaveCount(1);
    await expect(address).toBeVisible();
    // The address text is kept before the map is pressed. The check after the click then retries
    // until the text differs, which gives the new point time to be looked up; saving before that
    // could send the old place.
    const before = (await address.textContent()) ?? '';
    await map.click({ position: { x: 90, y: 160 } });
    await expect(address).not.toHaveText(before);
    await page.getByRole('button', { name: 'حفظ' }).click();

    await expect(snackBar(page).filter({ hasText: 'تم تحديد موقع المعدة (الأنتينا) بنجاح' })).toBeVisible();
    await expect(page).toHaveURL(/\/requests\/requestReview\?ticketId=502$/);
    // The request has its location now: the next step is the request for close.
    await expect(page.getByRole('button', { name: 'طلب إغلاق المشكلة', exact: true })).toBeVisible();
    // The location button gives way to the request for close, so just one of the two steps is
    // offered at a time.
    await expect(page.getByRole('button', { name: 'تحديد موقع المعدة (الأنتينا)', exact: true })).toHaveCount(0);
  });

  test('a request with a location waits 30 seconds for the verdict, closes, and is back on the list closed', async ({ page }) => {
    // The wait is the real 30 seconds.
    test.setTimeout(150_000);
    await openRequest(page, 501);
    await sendCloseData(page);

    await expect(page.getByText('يرجى الأنتظار لمدة 30 ثانية حتى يتم جلب المعلومات من الخادم الرئيسي.', { exact: true })).toBeVisible();
    // Seeing 29 shows that the countdown is running, as the text above it would also be there if
    // it stood still.
    await expect(page.getByText('29', { exact: true })).toBeVisible();
    // The countdown needs 30 seconds, so 45 leaves room for a slow machine; the result then has 15
    // more to arrive. Together they stay well within the test's 150 seconds.
    await expect(page.getByText('00', { exact: true })).toBeVisible({ timeout: 45_000 });
    await expect(page.getByText('نتيجة البحث', { exact: true })).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'إغلاق الطلب', exact: true }).click();

    await expect(snackBar(page).filter({ hasText: 'تم إغلاق الطلب بنجاح' })).toBeVisible();
    await expect(page).toHaveURL(/\/requests$/);
    await expect(entry(page, 501)).toContainText('تم الأغلاق');
    await expect(entry(page, 501)).toContainText('عدد الطوابق');
    // A closed request keeps its card but is no longer a button, so `entry` still finds it while
    // `openable` does not.
    await expect(openable(page, 501)).toHaveCount(0);
  });

  test('a refused verdict lists its reasons', async ({ page, sandbox }) => {
    // Installed before the app loads so that its timers run on the faked clock; time goes on
    // normally until `runFor` moves it, so login is not held up.
    await page.clock.install();
    // Set before the data is sent, so that this verdict is the one the app fetches. The comma
    // separates two reasons, and the checks below expect each as a text of its own.
    await sandbox.request('POST', '/admin/verdict', { user: '1001', ticket: '501', msg: 'لم يتم إدخال الملاحظات,طول الجعبة غير صحيح' });
    await openRequest(page, 501);
    await sendCloseData(page);
    await expect(page.getByText('يرجى الأنتظار لمدة 30 ثانية حتى يتم جلب المعلومات من الخادم الرئيسي.', { exact: true })).toBeVisible();
    // Fires the timers of 31 seconds at once: the 30 of the countdown and one more for what
    // follows it. This spares the test the real wait.
    await page.clock.runFor(31_000);

    await expect(page.getByText('لا يمكنك إغلاق الطلب. يرجى مراجعة البيانات التالية لمعرفة سبب عدم الأغلاق.', { exact: true })).toBeVisible();
    await expect(page.getByText('لم يتم إدخال الملاحظات', { exact: true })).toBeVisible();
    await expect(page.getByText('طول الجعبة غير صحيح', { exact: true })).toBeVisible();
    // With a refusal there is no button to close the request, so the supporter has to correct the
    // data first.
    await expect(page.getByRole('button', { name: 'إغلاق الطلب', exact: true })).toHaveCount(0);
  });

  test('a counter filters the list, a name search covers every request, and a closed request does not open', async ({ page }) => {
    await openRequests(page);
    // The pattern accepts any number, so the counter can be pressed whatever the count of closed
    // requests is.
    await page.getByRole('button', { name: /^تم الأغلاق: \d+$/ }).click();
    await expect(entry(page, 504)).toBeVisible();
    await expect(openable(page, 501)).toHaveCount(0);
    await expect(entry(page, 504)).toContainText('يوسف كاظم');
    await entry(page, 504).click();
    // The address is still the list's after the click, which is how a closed request shows that it
    // does not open.
    await expect(page).toHaveURL(/\/requests$/);

    // Typed while the counter's filter is still chosen: 502 is not closed, so finding it shows
    // that the search looks beyond the filtered list.
    await page.getByLabel('البحث', { exact: true }).fill('سارة');
    await expect(entry(page, 502)).toBeVisible();
    await expect(entry(page, 504)).toHaveCount(0);
    await page.getByLabel('البحث', { exact: true }).fill('');
    // Emptying the search brings back all five requests, not just the closed ones, so the
    // counter's filter no longer applies either.
    for (const ticket of [501, 502, 503, 504, 505]) await expect(entry(page, ticket)).toBeVisible();
  });
});
