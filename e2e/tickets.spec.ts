/*
 * Browser journeys of one customer through the support tickets: writing a ticket, being turned
 * down for another, replying, reading a closed conversation and narrowing the list. The journeys
 * enter through openTickets, which logs in and returns once the list has loaded, and the form's
 * two drop-downs are filled through choose. Status counters, URLs and snack bar texts serve as
 * evidence of what the server accepted. The first journey asserts exact counts, so it needs the
 * two closed tickets and nothing else in the account when it begins.
 */
import type { Page } from '@playwright/test';
import { expect, login, test } from './support/fixtures';

// Customer 1001 starts with two closed tickets: 15 "بطء الأنترنت" (with a conversation) and 16.
const CUSTOMER = { user: '1001', password: 'pass1001' };
/**
 * Shown in the snack bar when a new ticket is sent while another is still open.
 */
const REFUSED = 'لا يمكنك أرسال رسالة جديدة حتى يتم إغلاق الرسالة السابقة.';
/**
 * Accessible label of the reply box, also used to prove that a closed ticket has none.
 */
const REPLY_HINT = 'أكتب رسالتك هنا';

const snackBar = (page: Page) => page.getByTestId('snack-bar');
/** A ticket of the list, named by what it shows: its subject first, then its date, priority and message. */
const ticketCard = (page: Page, subject: string) => page.getByRole('button', { name: new RegExp(`^${subject} `) });
/** A status counter, named by its caption and its count ("مفتوحة: 1"). */
const counter = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}: \\d+$`) });

/**
 * Leaves the page on the loaded ticket list. Waiting for a known card matters because the URL
 * changes before the data need be there, and a later check for an absent card would pass on an
 * empty list.
 */
async function openTickets(page: Page): Promise<void> {
  await login(page, CUSTOMER.user, CUSTOMER.password);
  await page.getByRole('tab', { name: 'الدعم الفنى', exact: true }).click();
  await expect(page).toHaveURL(/\/tickets$/);
  await expect(ticketCard(page, 'بطء الأنترنت')).toBeVisible();
}

/**
 * Picks an entry of a drop-down by its visible text. The field must be given as its full label,
 * colon and star included, because the match is exact. The last wait holds the caller back until
 * the field shows the choice, so the next step does not act on a half-finished selection.
 */
async function choose(page: Page, field: string, choice: string): Promise<void> {
  await page.getByRole('combobox', { name: field, exact: true }).click();
  await page.getByRole('menuitem', { name: choice, exact: true }).click();
  await expect(page.getByRole('combobox', { name: field, exact: true })).toContainText(choice);
}

test.describe('tickets', () => {
  test('creates a ticket, is refused a second one, and replies on the first', async ({ page }) => {
    await openTickets(page);
    await expect(page.getByRole('button', { name: 'الكل: 2', exact: true })).toBeVisible();
    // No open ticket is the precondition for the server to accept the one sent below.
    await expect(page.getByRole('button', { name: 'مفتوحة: 0', exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'تذكرة جديدة', exact: true }).click();
    await expect(page).toHaveURL(/\/tickets\/newTicket$/);
    await choose(page, 'نوع المشكلة: *', 'مشكلة فى الراوتر');
    await choose(page, 'درجة الأهمية: *', 'عالية');
    const phone = page.getByLabel('رقم الهاتف: *', { exact: true });
    // Typed key by key, so the field handles the letter as it would from a keyboard: "09a1234"
    // becomes "091234", six digits, which brings up the length message.
    await phone.pressSequentially('09a1234');
    await expect(phone).toHaveValue('091234');
    await expect(page.getByText('رقم الهاتف يجب أن يكون 10 أرقام فقط', { exact: true })).toBeVisible();
    // Six digits plus five would be "09123456789"; the field stops at ten, so the final 9 is
    // dropped.
    await phone.pressSequentially('56789');
    await expect(phone).toHaveValue('0912345678');
    await page.getByLabel('المشكلة: *', { exact: true }).fill('الراوتر يعيد التشغيل كل ساعة');
    await page.getByRole('button', { name: 'إرسال', exact: true }).click();

    await expect(snackBar(page)).toContainText('تم إرسال المشكلة للدعم الفنى.');
    await expect(page).toHaveURL(/\/tickets$/);
    await expect(page.getByText('الراوتر يعيد التشغيل كل ساعة', { exact: true })).toBeVisible();
    // The new ticket raises the total from 2 to 3 and the open count from 0 to 1.
    await expect(page.getByRole('button', { name: 'الكل: 3', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'مفتوحة: 1', exact: true })).toBeVisible();

    // The form keeps its values; the server takes no second ticket while the first is open.
    await page.getByRole('button', { name: 'تذكرة جديدة', exact: true }).click();
    await expect(page.getByLabel('رقم الهاتف: *', { exact: true })).toHaveValue('0912345678');
    await page.getByRole('button', { name: 'إرسال', exact: true }).click();
    // Filtering by text picks out the refusal even if the success message of the first ticket is
    // still on screen.
    await expect(snackBar(page).filter({ hasText: REFUSED })).toBeVisible();
    // A refusal must leave the customer on the form with the send button usable, not back on the
    // list.
    await expect(page).toHaveURL(/\/tickets\/newTicket$/);
    await expect(page.getByRole('button', { name: 'إرسال', exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'رجوع', exact: true }).click();
    await ticketCard(page, 'مشكلة فى الراوتر').click();
    // The id of the new ticket is given out at run time, so any number is accepted here.
    await expect(page).toHaveURL(/\/tickets\/ticketInfo\/\d+$/);
    await expect(page.getByText('مفتوح', { exact: true })).toBeVisible();

    await page.getByRole('tab', { name: 'المحادثات', exact: true }).click();
    await expect(page.getByText('لا يوجد رسائل', { exact: true })).toBeVisible();
    const reply = page.getByLabel(REPLY_HINT, { exact: true });
    // Sends an empty reply first: it must be answered by the required-field message instead of
    // being posted.
    await reply.fill('');
    await reply.press('Enter');
    await expect(page.getByText('الرسالة حقل ضرورى', { exact: true })).toBeVisible();
    await reply.fill('ما زالت المشكلة مستمرة');
    await reply.press('Enter');
    await expect(snackBar(page).filter({ hasText: 'تم إرسال الرسالة بنجاح.' })).toBeVisible();
    await expect(page.getByText('ما زالت المشكلة مستمرة', { exact: true })).toBeVisible();
    // The placeholder for an empty conversation has to go once the first reply is listed.
    await expect(page.getByText('لا يوجد رسائل', { exact: true })).toHaveCount(0);
    await expect(reply).toHaveValue('');
  });

  test('a closed ticket shows its conversation without a reply box', async ({ page }) => {
    await openTickets(page);
    await ticketCard(page, 'بطء الأنترنت').click();
    // Ticket 15 is part of the starting data, so its id can be checked exactly.
    await expect(page).toHaveURL(/\/tickets\/ticketInfo\/15$/);
    await expect(page.getByText('حالة الطلب:', { exact: true })).toBeVisible();
    await expect(page.getByText('مغلق', { exact: true })).toBeVisible();
    await expect(page.getByText('2024-03-05 10:30 AM', { exact: true })).toBeVisible();

    await page.getByRole('tab', { name: 'المحادثات', exact: true }).click();
    // The conversation must be visible before the reply box is counted; otherwise a count of zero
    // could simply mean that the tab has not rendered yet.
    await expect(page.getByText('تم ضبط إعدادات الأنتينا وأصبحت السرعة طبيعية', { exact: true })).toBeVisible();
    await expect(page.getByLabel(REPLY_HINT, { exact: true })).toHaveCount(0);
  });

  // Creates an open ticket first, since the starting data holds closed ones and a status filter
  // needs both kinds to show a difference.
  test('a counter filters the list by status and a search by subject empties the filter', async ({ page }) => {
    await openTickets(page);
    await page.getByRole('button', { name: 'تذكرة جديدة', exact: true }).click();
    await choose(page, 'نوع المشكلة: *', 'انقطاع الخدمة');
    await choose(page, 'درجة الأهمية: *', 'عادية');
    await page.getByLabel('رقم الهاتف: *', { exact: true }).fill('0771234567');
    await page.getByLabel('المشكلة: *', { exact: true }).fill('لا توجد خدمة');
    await page.getByRole('button', { name: 'إرسال', exact: true }).click();
    await expect(page).toHaveURL(/\/tickets$/);

    await counter(page, 'مغلقة').click();
    await expect(ticketCard(page, 'انقطاع الخدمة')).toHaveCount(0);
    // A closed ticket still being listed shows that the list was filtered rather than emptied.
    await expect(ticketCard(page, 'استفسار عن الفاتورة')).toBeVisible();

    // The search word is just the start of the subject. The match is an open ticket, so its card
    // can appear only if the closed filter was dropped.
    await page.getByLabel('البحث', { exact: true }).fill('انقطاع');
    await expect(ticketCard(page, 'انقطاع الخدمة')).toBeVisible();
    await expect(ticketCard(page, 'بطء الأنترنت')).toHaveCount(0);

    // The reverse direction: tapping a counter clears the search box, and both the closed and the
    // open ticket return.
    await counter(page, 'الكل').click();
    await expect(page.getByLabel('البحث', { exact: true })).toHaveValue('');
    await expect(ticketCard(page, 'بطء الأنترنت')).toBeVisible();
    await expect(ticketCard(page, 'انقطاع الخدمة')).toBeVisible();
  });
});
