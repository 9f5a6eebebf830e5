/*
 * Opens the address given as the first command-line argument in a phone-sized Chromium with Arabic
 * locale, waits four seconds and saves a screenshot, echoing console messages and page errors.
 */
import { chromium } from '@playwright/test';
async function run() {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const page = await browser.newPage({ viewport: { width: 412, height: 915 }, locale: 'ar' });
  page.on('console', (m) => console.log('console:', m.type(), m.text().slice(0, 300)));
  page.on('pageerror', (e) => console.log('pageerror:', e.message));
  await page.goto(process.argv[2]);
  await page.waitForTimeout(4000);
  await page.screenshot({ path: '/tmp/perf-shot.png' });
  await browser.close();
}
void run();
