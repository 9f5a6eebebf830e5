/*
 * Signs in to a locally running app in a phone-sized Chromium window, fills the user name of the
 * form that follows and prints that field's value twice. Page console output is echoed, and a
 * screenshot records the final state.
 */
import { chromium } from '@playwright/test';
import { chromiumPath } from '/work/main/e2e/support/browser';
async function run() {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  page.on('console', (m) => console.log('console:', m.type(), m.text().slice(0, 300)));
  await page.goto('http://127.0.0.1:8206/login');
  await page.getByLabel('رقم العقد', { exact: true }).fill('3001');
  await page.getByLabel('كلمة المرور', { exact: true }).fill('pass3001');
  await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).first().click();
  await page.getByLabel('أسم المستخدم', { exact: true }).fill('rep1');
  console.log('value after fill', await page.getByLabel('أسم المستخدم', { exact: true }).inputValue());
  // The pause lets a late update of the page show: differing printed values mean the field changed
  // after it was filled.
  await page.waitForTimeout(1000);
  console.log('value later', await page.getByLabel('أسم المستخدم', { exact: true }).inputValue());
  await page.screenshot({ path: '/tmp/login-rep.png' });
  await browser.close();
}
void run();
