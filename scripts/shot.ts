/** Screenshot of a page at a phone's size: tsx scripts/shot.ts URL out.png [waitText] */
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/support/browser';

async function run() {
  const [url, out, waitText] = process.argv.slice(2);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  // Attached before goto, so messages logged while the page loads reach the terminal too.
  page.on('console', (m) => console.log('console:', m.type(), m.text()));
  await page.goto(url);
  // Waits up to 15 s for the first match; without a text, a fixed 3 s gives the page time to
  // render.
  if (waitText) await page.getByText(waitText).first().waitFor({ timeout: 15000 });
  else await page.waitForTimeout(3000);
  await page.screenshot({ path: out });
  await browser.close();
}
void run();
