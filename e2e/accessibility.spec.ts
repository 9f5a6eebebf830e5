/*
 * Walks the app as five kinds of visitor (a forced update, a logged-out visitor, a customer, a
 * supporter and the reseller's staff) and collects what axe says of each screen reached. A step
 * opens a screen or dialog, waits for something on it, then calls `scan`, which adds to the
 * `Findings` shared through the test fixture. `check` comes last and turns the collected list into
 * one pass or failure, so a problem on an early screen does not hide the later ones. Two further
 * groups skip axe and measure boxes in the page: hit areas, and texts too large for their element
 * at double zoom.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { chromiumPath } from './support/browser';
import { writeFile } from 'node:fs/promises';
import { test as base, expect, gotoApp, login } from './support/fixtures';

/** The WCAG 2.2 A and AA rules, and axe's best practices (dialog names, landmarks). */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
/** A finding of these impacts fails the journey; the others are reported. */
const FAILING = new Set(['critical', 'serious']);

/**
 * Colours the design fixes, kept although text on them falls short of 4.5:1;
 * a contrast finding on one of them is reported, not failed.
 */
const KEPT_COLOURS: Readonly<Record<string, string>> = {
  '#429e53': 'the success green of messages, counts and payment buttons, with white text on it (3.4:1)',
  '#207fb9': 'the blue of the login button and of the representative card\'s labels (4.4:1 on white)',
};

/**
 * Findings reported but not failed, with the reason; none today. A card's
 * spoken name holds every word it shows (label-content-name-mismatch): a card
 * is named by its texts themselves, or by a label that holds them in order.
 */
const REPORTED_ONLY: readonly { rule: string; screen?: RegExp }[] = [];

/**
 * One rule broken on one screen, with the nodes that break it. `scan` may store two entries for
 * the same screen and rule, one for nodes on a kept colour and one for the rest, so screen and
 * rule together are not a unique key.
 */
interface Finding {
  screen: string;
  rule: string;
  impact: string;
  /** Each node's selector and what axe says of it. */
  nodes: string[];
  /** The finding is only about a colour of `KEPT_COLOURS`. */
  keptColour: boolean;
}

/**
 * The two fields read from the data axe attaches to a contrast check. Both are optional because
 * `scan` casts untyped data to this shape without testing it.
 */
interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** Whether a contrast node's text or background is a colour the design fixes. */
function onKeptColour(data: ContrastData | undefined): boolean {
  // The keys of `KEPT_COLOURS` are lower case, so the colour is lowered before the lookup:
  // '#429E53' as a background matches, whatever the text colour is. One match of the two is
  // enough. New keys must be written in lower case, or they never match.
  return [data?.fgColor, data?.bgColor].some((colour) => colour !== undefined && colour.toLowerCase() in KEPT_COLOURS);
}

/**
 * Dialogs fade and slide in: the page is scanned once the open dialogs and
 * what they hold have stopped moving, or axe would measure colours half faded.
 */
async function stillDialogs(page: Page): Promise<void> {
  // Starts undefined so that the first look can't count as still. A page without dialogs gives an
  // empty string, which differs from undefined, and so passes on the second look.
  let last: string | undefined;
  // Each look turns the dialogs into one string, and two equal strings in a row mean that nothing
  // moved between them. An animation that keeps changing inside a dialog can hold the poll until
  // it times out and fails the scan.
  await expect
    .poll(
      async () => {
        // The callback runs inside the browser, so it can't use variables of this test file; only
        // the finished string comes back.
        const now = await page.evaluate(() =>
          Array.from(document.querySelectorAll('[aria-modal]'))
            .map((dialog) => {
              // The role opens each dialog's entry, so a dialog that appears, goes or changes its
              // role between two looks also alters the string.
              const looks: string[] = [dialog.getAttribute('role') ?? 'no role'];
              // Opacity and transform are not inherited: a fade on a wrapper does not show in the
              // dialog's own computed style. The walk therefore goes from the dialog up through
              // its ancestors to the root element.
              for (let element: Element | null = dialog; element; element = element.parentElement) {
                const style = getComputedStyle(element);
                looks.push(style.opacity, style.transform);
              }
              for (const element of Array.from(dialog.querySelectorAll('*'))) {
                const style = getComputedStyle(element);
                // Only descendants away from the resting values are written down, which keeps the
                // string short. One that reaches opacity 1 with no transform drops out of it, and
                // that change too asks for another look.
                if (style.opacity !== '1' || style.transform !== 'none') looks.push(style.opacity, style.transform);
              }
              return looks.join(' ');
            })
            .join('|'),
        );
        // Compared before `last` is overwritten; the other way round, each look would equal itself
        // and the wait would end at once.
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [300] },
    )
    .toBe(true);
}

/** The axe findings of one journey, screen by screen. */
class Findings {
  /**
   * Filled by `scan`, filtered by `check` and written to disk by the fixture. It is never emptied,
   * so its entries add up over the whole test.
   */
  readonly all: Finding[] = [];

  constructor(private readonly page: Page) {}

  /** Scans the page as it is now, named `screen`. */
  async scan(screen: string): Promise<void> {
    // Must come before both the tab query and axe, as both read the page in whatever state it is
    // in at that moment.
    await stillDialogs(this.page);
    // A tab's name is taken from its label, or from its text when it has none. Hidden tabs are
    // left out, so a screen kept in the page behind the current one does not cause false repeats.
    const tabs = await this.page.getByRole('tab').filter({ visible: true }).evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label') ?? element.textContent ?? ''));
    // `indexOf` gives the first position of a name, so each later copy is kept: ['a', 'b', 'a']
    // gives ['a'], and three equal names give two entries.
    const repeated = tabs.filter((name, index) => tabs.indexOf(name) !== index);
    // Two tabs of one screen sharing a name cannot be told apart by ear.
    if (repeated.length > 0) this.all.push({ screen, rule: 'unique-tab-name', impact: 'serious', nodes: repeated, keptColour: false });
    const result = await new AxeBuilder({ page: this.page }).withTags(WCAG_TAGS).analyze();
    for (const violation of result.violations) {
      // A node is described by its selector and the second line of axe's summary. The first line
      // is only a heading such as "Fix any of the following:", the second holds the first concrete
      // reason. Without a summary the selector stands alone.
      const describe = (node: (typeof violation.nodes)[number]) => `${node.target.join(' ')} ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`;
      // Only the contrast rule carries colours, so for other rules `kept` is empty and their nodes
      // all stay in `others`. The colours are read from the first check in the node's `any` list;
      // a node without one counts as not kept.
      const kept = violation.id === 'color-contrast' ? violation.nodes.filter((node) => onKeptColour(node.any[0]?.data as ContrastData | undefined)) : [];
      // `includes` compares by identity, which works because `kept` was filtered from the same
      // array of nodes.
      const others = violation.nodes.filter((node) => !kept.includes(node));
      // An impact of null becomes 'none', which is not in `FAILING`, so such a finding is recorded
      // without failing the test. Inside this loop `base` hides the imported `base` of the
      // fixtures.
      const base = { screen, rule: violation.id, impact: violation.impact ?? 'none' };
      // One violation is split by colour, so that a kept colour cannot excuse other nodes. With
      // five contrast nodes, two of them on a kept colour, this line stores a finding with three
      // nodes and the next one a finding with two.
      if (others.length > 0) this.all.push({ ...base, nodes: others.map(describe), keptColour: false });
      if (kept.length > 0) this.all.push({ ...base, nodes: kept.map(describe), keptColour: true });
    }
  }

  /** Fails on a critical or serious finding, but for the colours the design fixes and `REPORTED_ONLY`. */
  check(): void {
    // An entry without `screen` covers its rule on every screen, one with it only the scan names
    // the pattern matches. Such a pattern should not have the `g` flag, since `test` would then
    // remember its position from one finding to the next.
    const reportedOnly = (finding: Finding) => REPORTED_ONLY.some(({ rule, screen }) => finding.rule === rule && (!screen || screen.test(finding.screen)));
    // A finding has to pass all three conditions to fail the test: a failing impact, no kept
    // colour and no entry in `REPORTED_ONLY`. What is dropped here still stands in `all`, and so
    // in the written report.
    const failing = this.all.filter((finding) => FAILING.has(finding.impact) && !finding.keptColour && !reportedOnly(finding));
    // Comparing readable strings with an empty list makes the failure message print each finding
    // with its screen, rule and nodes, rather than a bare count.
    expect(failing.map(({ screen, rule, nodes }) => `${screen}: ${rule} ${nodes.join(' | ')}`)).toEqual([]);
  }
}

/**
 * Adds a `findings` fixture, created anew for each test that names it in its arguments. Tests that
 * don't ask for it, such as those measuring boxes, write no report.
 */
const test = base.extend<{ findings: Findings }>({
  findings: async ({ page }, use, testInfo) => {
    const findings = new Findings(page);
    // The test body runs while this call is awaited. What follows is teardown, which Playwright
    // also runs after a failed test, so the report is there when `check` has thrown.
    await use(findings);
    // `outputPath` lies in the test's own output folder, so the fixed file name does not clash
    // between tests. The file holds the reported findings as well as the failing ones.
    await writeFile(testInfo.outputPath('axe-findings.json'), JSON.stringify(findings.all, null, 2));
  },
});

/** The smallest hit area of a button, link or tab, in CSS pixels. */
const TARGET = 48;

/** The buttons, links and tabs in view on `screen` whose box is narrower or lower than 48 pixels, with their size. */
async function smallTargets(page: Page, screen: string): Promise<string[]> {
  // An element that fits several parts of the selector, such as a `button` with an explicit role,
  // is still matched once. Hidden elements are dropped, as their box says nothing about what can
  // be tapped.
  const targets = page.locator('[role=button], [role=link], [role=tab], a[href], button').filter({ visible: true });
  const sizes = await targets.evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      // Sizes are rounded before they are compared with `TARGET`, so layout fractions don't
      // matter: 47.6 becomes 48 and passes, 47.4 becomes 47 and is listed.
      return { name: element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '', width: Math.round(box.width), height: Math.round(box.height) };
    }),
  );
  // One short side is enough to be listed: a box of 120 × 40 is returned although it is wide
  // enough. An empty array means the screen passes.
  return sizes.filter(({ width, height }) => width < TARGET || height < TARGET).map(({ name, width, height }) => `${screen}: "${name}" ${width} × ${height}`);
}

/** The texts on `screen` whose box is too small for them (cut off or ended with an ellipsis), with their sizes. */
async function cutTexts(page: Page, screen: string): Promise<string[]> {
  // Looks at HTML elements with a non-blank text node of their own, so a container is not blamed
  // for text in its children, and skips those with no width. Content may exceed the box by 1 pixel
  // across and 2 down, which absorbs rounding: a scroll width of 101 in a client width of 100
  // passes, 102 is reported. The result shows content size over box size for both directions.
  const cut = await page.evaluate(() =>
    Array.from(document.querySelectorAll('#root *'))
      .filter((element): element is HTMLElement => element instanceof HTMLElement)
      .filter((element) => Array.from(element.childNodes).some((child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== ''))
      .filter((element) => element.getBoundingClientRect().width > 0)
      .filter((element) => element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 2)
      .map((element) => `"${(element.textContent ?? '').trim()}" ${element.scrollWidth}/${element.clientWidth} × ${element.scrollHeight}/${element.clientHeight}`),
  );
  return cut.map((text) => `${screen}: ${text}`);
}

/**
 * `exact` compares the whole name, case included. Without it 'IPTV' would also match a button
 * named 'IPTV 5,000 دينار شهرياً'.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Acting on a locator that matches several elements is an error in Playwright, so callers add
 * `first()` or `last()` where two buttons share a name.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Opens a screen through the address bar and waits for `ready`. */
async function open(page: Page, path: string, ready: (page: Page) => Locator): Promise<void> {
  // `ready` is a function of the page, so each caller can name whatever shows that its own screen
  // has been drawn.
  await gotoApp(page, path);
  // `first()` lets `ready` match several elements without an error; one visible match is enough.
  await expect(ready(page).first()).toBeVisible();
}

/** Closes the top dialog with a tap outside it and waits until `gone` is. */
async function dismiss(page: Page, gone: Locator): Promise<void> {
  // The point lies close to the top left corner, so this only works for dialogs that leave that
  // corner free.
  await page.mouse.click(8, 8);
  // Waits until the element has left the page and not merely faded, so that the next scan doesn't
  // include the closing dialog.
  await expect(gone).toHaveCount(0);
}

// Holds for all tests of this file. The two arguments give Chromium an artificial camera and
// accept the media prompt by themselves; the camera step of the supporter test can then run
// without hardware or a click on a browser prompt.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

test.describe('accessibility: no critical or serious axe finding', () => {
  test('the update page', async ({ page, findings, sandbox }) => {
    // Set before the first load, because the redirect to the update page is expected from that
    // very load.
    await sandbox.setConfig('AppVersion', '9.9.9');
    await gotoApp(page, '/');
    await expect(page).toHaveURL(/\/updateVersion$/);
    await findings.scan('update');
    findings.check();
  });

  test('before the login: login page, its dialogs, the location reminder and the representative card', async ({ page, findings }) => {
    await open(page, '/login', (p) => p.getByText('مرحبــا بك', { exact: true }));
    await findings.scan('login');

    await page.getByText('إسترجاع كلمة المرور').click();
    await expect(page.getByText('فقدان كلمة المرور', { exact: true })).toBeVisible();
    await findings.scan('login: password recovery');
    await dismiss(page, page.getByText('فقدان كلمة المرور', { exact: true }));

    await page.getByLabel('رقم العقد', { exact: true }).fill('3001');
    await page.getByLabel('كلمة المرور', { exact: true }).fill('pass3001');
    // Contract 3001 does not lead straight to a home screen: the app asks for a staff login on a
    // second card, which the next steps fill.
    await button(page, 'تسجيل الدخول').first().click();
    await expect(page.getByText('دخول الموظفين', { exact: true })).toBeVisible();
    await findings.scan('login: representative card');
    await page.getByLabel('أسم المستخدم', { exact: true }).fill('rep1');
    await page.getByLabel('كلمة مرور الموظف', { exact: true }).fill('wrong');
    // The card lies over the login form and both have a button of this name. `first()` above took
    // the form's, `last()` takes the card's.
    await button(page, 'تسجيل الدخول').last().click();
    await expect(page.getByText('خطأ فى العملية', { exact: true })).toBeVisible();
    await findings.scan('login: representative card: error');
    // Escape closes the error alone and leaves the card below it open, so the card is then closed
    // with its own button. Both waits keep leftovers of one dialog out of the next steps.
    await page.keyboard.press('Escape');
    await expect(page.getByText('خطأ فى العملية', { exact: true })).toHaveCount(0);
    await button(page, 'إغلاق').click();
    await expect(page.getByText('دخول الموظفين', { exact: true })).toHaveCount(0);

    await page.getByLabel('رقم العقد', { exact: true }).fill('1002');
    await page.getByLabel('كلمة المرور', { exact: true }).fill('pass1002');
    await button(page, 'تسجيل الدخول').first().click();
    // Contract 1002 is expected to meet the location reminder right after the login, so the form
    // is filled by hand and the wait is for the reminder's button.
    await expect(button(page, 'التحديد لاحقا')).toBeVisible();
    await findings.scan('login: location reminder');

    findings.check();
  });

  test('customer: every tab and page with a dialog of each', async ({ page, findings }) => {
    // Three minutes for the whole test, as it scans some thirty screens and dialogs one after the
    // other.
    test.setTimeout(180_000);
    await login(page, '1001', 'pass1001');

    await expect(page.getByText('بيانات الباقة', { exact: true })).toBeVisible();
    await findings.scan('dashboard');
    await button(page, 'IPTV 5,000 دينار شهرياً').click();
    await expect(button(page, 'الأشتراك فى الخدمة')).toBeVisible();
    await findings.scan('dashboard: service dialog');
    await button(page, 'إغلاق').click();

    await tab(page, 'حسابى').click();
    await expect(page).toHaveURL(/\/accountProfile$/);
    await expect(button(page, 'تعديل الصورة')).toBeVisible();
    await findings.scan('account');
    await button(page, 'تعديل الصورة').click();
    await expect(page.getByRole('menuitem', { name: 'الهاتف', exact: true })).toBeVisible();
    await findings.scan('account: photo source');
    await dismiss(page, page.getByRole('menuitem', { name: 'الهاتف', exact: true }));

    await tab(page, 'الدعم الفنى').click();
    // The pattern fixes only the start of the name; the text that follows it on the card is left
    // open.
    await expect(page.getByRole('button', { name: /^بطء الأنترنت / })).toBeVisible();
    await findings.scan('tickets');

    await tab(page, 'الخدمات').click();
    await expect(page).toHaveURL(/\/services$/);
    await expect(button(page, 'IPTV').first()).toBeVisible();
    await findings.scan('services');
    await button(page, 'IPTV').first().click();
    await expect(button(page, 'الأشتراك فى الخدمة')).toBeVisible();
    await findings.scan('services: service dialog');
    await button(page, 'إغلاق').click();

    await tab(page, 'الموزعين').click();
    await expect(button(page, 'مكتبة النور للاتصالات')).toBeVisible();
    await findings.scan('distributors');
    await button(page, 'مكتبة النور للاتصالات').click();
    await expect(button(page, 'الذهاب إلى الخريطة')).toBeVisible();
    await findings.scan('distributors: distributor dialog');

    // The distributor dialog is left open before this step: the screens from here on are reached
    // by their address, so nothing on the old page has to be tapped.
    await open(page, '/permissionDenied', (p) => p.getByText('صلاحيات التطبيق', { exact: true }));
    await findings.scan('permission denied');
    await open(page, '/CustomerNotifications/0', (p) => button(p, 'رجوع'));
    await findings.scan('notifications');
    await open(page, '/dashboard/usefulInfo', (p) => button(p, 'رجوع'));
    await findings.scan('useful info');
    await open(page, '/accountProfile/accountForm', (p) => button(p, 'حفظ البيانات'));
    await findings.scan('account form');
    await open(page, '/tickets/newTicket', (p) => p.getByRole('combobox').first());
    await findings.scan('new ticket');
    await page.getByRole('combobox').first().click();
    await expect(page.getByRole('menuitem').first()).toBeVisible();
    await findings.scan('new ticket: choices');
    await open(page, '/tickets/ticketInfo/15', (p) => button(p, 'رجوع'));
    await findings.scan('ticket');
    await open(page, '/services/changePlan?serviceId=2&serviceDesc=Fiber', (p) => button(p, 'تغير الباقة'));
    await findings.scan('change plan');

    // The five gateway pages take the same query and show the same back button, so one loop serves
    // them. The path part doubles as the scan's name in the report.
    for (const gateway of ['edfaly', 'new_edfaly', 'masrfy', 'mobi', 'youssr']) {
      await open(page, `/distributors/${gateway}?serviceDesc=x&servicePerc=3`, (p) => button(p, 'رجوع'));
      await findings.scan(gateway);
    }
    // Waiting for the retry button makes sure the permission dialog is up, so the dialog is part
    // of the scan.
    await open(page, '/requests/requestLocation?userId=0&ticketId=0&flg=1', (p) => button(p, 'المحاولة مرة أخرى'));
    await findings.scan('location: permission dialog');

    // The address of the daily statistics carries two more path parts after its name, so the
    // screen is reached through the link on the dashboard instead of a fixed address.
    await open(page, '/dashboard', (p) => p.getByText('بيانات الباقة', { exact: true }));
    await page.getByRole('link', { name: 'الرسم البيانى', exact: true }).click();
    await expect(button(page, 'اختيار الفترة')).toBeVisible();
    await findings.scan('daily statistics');
    await button(page, 'اختيار الفترة').click();
    await expect(button(page, 'Done')).toBeVisible();
    await findings.scan('daily statistics: date range');

    findings.check();
  });

  test('supporter: every tab and page with a dialog of each', async ({ page, findings }) => {
    test.setTimeout(180_000);
    await login(page, '2001', 'pass2001');
    await expect(page.getByText('الأحصائيات', { exact: true })).toBeVisible();
    await findings.scan('supporter home');
    await button(page, 'تفعيل حساب جديد').click();
    await expect(page.getByText('يرجى إدخال أسم المستخدم و كلمة المرور.', { exact: true })).toBeVisible();
    await findings.scan('supporter home: activation');
    await button(page, 'إغلاق').click();
    // The dialog must be gone before a tab is tapped, or it could catch the tap.
    await expect(page.getByText('يرجى إدخال أسم المستخدم و كلمة المرور.', { exact: true })).toHaveCount(0);

    await tab(page, 'الدعم الفنى').click();
    await expect(page).toHaveURL(/\/requests$/);
    // `\W*` allows spaces, punctuation or direction marks between the label and the number. The
    // closing `\W` demands a further character that is no digit, so request 5010 does not match.
    await expect(page.getByRole('button', { name: /رقم الطلب \W*501\W/ })).toBeVisible();
    await findings.scan('requests');

    await tab(page, 'الرسائل').click();
    await expect(page).toHaveURL(/\/chatting$/);
    await findings.scan('chatting');

    await tab(page, 'حسابى').click();
    await expect(page).toHaveURL(/\/supporterProfile$/);
    await findings.scan('supporter profile');

    await open(page, '/SupporterNotifications', (p) => button(p, 'رجوع'));
    await findings.scan('supporter notifications');

    await open(page, '/requests/requestReview?ticketId=501', (p) => p.getByText('أسم العميل:', { exact: true }));
    await findings.scan('request review');
    await button(page, 'الأتصال بالعميل').click();
    await expect(page.getByText('هل تم الأتصال بالعميل؟', { exact: true })).toBeVisible();
    await findings.scan('request review: call mark');
    // Answers no to the question, which closes it and leaves the review open for its conversation
    // tab.
    await button(page, 'لا').click();
    await tab(page, 'المحادثات').click();
    await expect(page.getByLabel('أكتب رسالتك هنا', { exact: true })).toBeVisible();
    await findings.scan('request review: conversation');
    await button(page, 'الكاميرا').click();
    // The capture button is the sign that the camera view is open; it relies on the artificial
    // camera from the launch arguments.
    await expect(button(page, 'التقاط صورة')).toBeVisible();
    await findings.scan('request review: camera');

    await open(page, '/requests/requestForClose?userId=1001&ticketId=501&customerName=', (p) => button(p, 'إرسال الطلب'));
    await findings.scan('request for close');
    await open(page, '/requests/requestLocation?userId=1002&ticketId=502&flg=2', (p) => button(p, 'المحاولة مرة أخرى'));
    await findings.scan('request location: permission dialog');

    await open(page, '/supporters', (p) => p.getByText('الأحصائيات', { exact: true }));
    // Matches a button whose name ends in a colon, a space and a number, so the test does not
    // depend on the current count.
    await page.getByRole('button', { name: /: \d+$/ }).first().click();
    await expect(page).toHaveURL(/\/supporters\/supporterRequests\//);
    await findings.scan('supporter requests');

    findings.check();
  });

  test('reseller owner: every tab and page with a dialog of each', async ({ page, findings }) => {
    test.setTimeout(180_000);
    // The last argument is the staff login that contract 3001 asks for. As `owner` it leads to the
    // reseller's home; the same contract with `rep1` leads to the representative's pages in a
    // later test.
    await login(page, '3001', 'pass3001', { user: 'owner', password: 'owner3001' });
    await expect(page).toHaveURL(/\/reseller$/);
    await findings.scan('reseller home');

    await tab(page, 'التقارير').click();
    await expect(page).toHaveURL(/\/reports$/);
    await findings.scan('reports');
    // Only the form of the date and the label after it are fixed. The date and the amount may
    // change without breaking the step.
    await page.getByRole('button', { name: /^\d{4}-\d{2}-\d{2} إجمالى المعاملات: / }).first().click();
    await expect(page).toHaveURL(/\/reports\/transactionDetails\?/);
    await expect(page.getByRole('tab').first()).toBeVisible();
    await findings.scan('transaction details');
    await button(page, 'رجوع').click();

    await tab(page, 'المندوبين').click();
    await expect(page).toHaveURL(/\/employees$/);
    // The amount is open but must be plain digits: a thousands separator or decimals would not
    // match `\d+`.
    const employee = page.getByRole('button', { name: /^كرار حيدر الأجمالى: \d+ دينار$/ });
    await expect(employee).toBeVisible();
    await findings.scan('employees');
    await employee.click();
    await expect(page).toHaveURL(/\/employees\/employeeInfo\?/);
    await findings.scan('employee');
    await button(page, 'الرسم البيانى').click();
    await findings.scan('employee: chart sheet');

    await open(page, '/full_mandoben', (p) => tab(p, 'قائمة المعاملات'));
    await findings.scan('all transactions');

    await open(page, '/fullCreateTransaction', (p) => p.getByPlaceholder('البحث برقم العقد...'));
    await findings.scan('credit');

    findings.check();
  });

  test('representative: both tabs with their month picker', async ({ page, findings }) => {
    await login(page, '3001', 'pass3001', { user: 'rep1', password: 'rep1pass' });
    await expect(page).toHaveURL(/\/mandoben$/);
    await findings.scan('representative transactions');
    await button(page, 'اختيار الشهر').click();
    await expect(button(page, 'إلغاء')).toBeVisible();
    await findings.scan('representative: month picker');
    await button(page, 'إلغاء').click();

    // The search is limited to the shell's tab bar, so a tab of the same name inside the screen
    // cannot be hit instead.
    await page.getByTestId('shell-tab-bar').getByRole('tab', { name: 'تعبئة الرصيد', exact: true }).click();
    await expect(page).toHaveURL(/\/mandoben_transactions$/);
    await findings.scan('representative credit');

    findings.check();
  });

  test('every button on the login page, the dashboard and the request review has a hit area of 48 × 48 or more', async ({ page }) => {
    await open(page, '/login', (p) => p.getByText('مرحبــا بك', { exact: true }));
    // The later screens push their entries onto this array and it is compared once at the end, so
    // one failure lists the small targets of all four views.
    const small = await smallTargets(page, 'login');
    await page.getByLabel('رقم العقد', { exact: true }).fill('1001');
    await page.getByLabel('كلمة المرور', { exact: true }).fill('pass1001');
    await button(page, 'تسجيل الدخول').first().click();
    await expect(page.getByText('بيانات الباقة', { exact: true })).toBeVisible();
    small.push(...(await smallTargets(page, 'dashboard')));
    // The customer is signed out first, because the same page is then used to log in as supporter
    // 2001.
    await button(page, 'تسجيل الخروج').click();
    await expect(page).toHaveURL(/\/login$/);

    await login(page, '2001', 'pass2001');
    await open(page, '/requests/requestReview?ticketId=501', (p) => p.getByText('أسم العميل:', { exact: true }));
    small.push(...(await smallTargets(page, 'request review')));
    await tab(page, 'المحادثات').click();
    await expect(page.getByLabel('أكتب رسالتك هنا', { exact: true })).toBeVisible();
    small.push(...(await smallTargets(page, 'request review: conversation')));
    expect(small).toEqual([]);
  });
});

/**
 * The browser's zoom at 200 % on the 412-pixel phone: the page is laid out
 * 206 pixels wide with every text twice as large on screen.
 */
test.describe('text at 200 %', () => {
  // The size is in CSS pixels. With a scale factor of 2 it covers 412 × 916 device pixels, so the
  // screen keeps its size while the layout has half the width.
  test.use({ viewport: { width: 206, height: 458 }, deviceScaleFactor: 2 });

  test('the login page and the dashboard cut no text', async ({ page }) => {
    await open(page, '/login', (p) => p.getByText('مرحبــا بك', { exact: true }));
    // Collected over both screens and compared at the end, as with the hit areas.
    const cut = await cutTexts(page, 'login');
    await page.getByLabel('رقم العقد', { exact: true }).fill('1001');
    await page.getByLabel('كلمة المرور', { exact: true }).fill('pass1001');
    await button(page, 'تسجيل الدخول').first().click();
    await expect(page.getByText('بيانات الباقة', { exact: true })).toBeVisible();
    cut.push(...(await cutTexts(page, 'dashboard')));
    expect(cut).toEqual([]);
  });

  test('the request review cuts no text', async ({ page }) => {
    await login(page, '2001', 'pass2001');
    await open(page, '/requests/requestReview?ticketId=501', (p) => p.getByText('أسم العميل:', { exact: true }));
    expect(await cutTexts(page, 'request review')).toEqual([]);
  });

  test('the credit page cuts no text', async ({ page }) => {
    await login(page, '3001', 'pass3001', { user: 'owner', password: 'owner3001' });
    await open(page, '/fullCreateTransaction', (p) => p.getByPlaceholder('البحث برقم العقد...'));
    // Searching for a contract fills the page with a customer's data; measured before that, only
    // the empty search form would be checked.
    await page.getByPlaceholder('البحث برقم العقد...').fill('1001');
    await button(page, 'بحث').click();
    await expect(page.getByText('أحمد علي حسن', { exact: true })).toBeVisible();
    expect(await cutTexts(page, 'credit')).toEqual([]);
  });
});
