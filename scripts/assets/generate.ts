/**
 * Draws the app's icons and pictures: SVG files are written as they are,
 * PNG and JPEG files are the same drawings rendered by Chromium.
 *
 *   npx tsx scripts/assets/generate.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../../e2e/support/browser';

/**
 * Two levels up from this script's own folder, so the output lands under the same `assets`
 * directory whatever directory the command is started from.
 */
const root = join(__dirname, '..', '..');

/**
 * These colours are pasted as they are into SVG attributes, so each has to be a complete paint
 * value with its `#`. Changing one recolours every drawing that interpolates it, while shades
 * written directly in a drawing, such as `#20AA66`, stay as they are.
 */
const INK = '#44474E';
const GREEN = '#429E53';
const DEEP_GREEN = '#456812';
const TEAL = '#386662';
const BLUE = '#207FB9';
const RED = '#D32F2F';
const AMBER = '#F2A516';
const PALE = '#EEF3E6';

/** A 24-unit line icon in the app's ink colour (callers may tint it). */
function icon(body: string): string {
  // Stroke and fill are set once on the root element and inherited by the body, so plain shapes
  // come out as outlines. Round caps also turn a nearly empty segment into a dot: `M12 17.5h.01`
  // in `help.svg` shows as a point 2 units wide. A body that sets its own stroke or fill overrides
  // these.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" ` +
    `stroke="${INK}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>\n`
  );
}

/** A square picture of the given size drawn on a 100-unit grid. */
function picture(size: number, body: string, background?: string): string {
  // SVG paints in document order, so the rectangle has to come before the body or it would cover
  // it. Without a background nothing is added, and whatever the body leaves open stays
  // transparent.
  const bg = background ? `<rect width="100" height="100" fill="${background}"/>` : '';
  // Only width and height follow `size`; the grid stays at 100 units, so one body fits any size.
  // At 96 a grid unit is 0.96 px, at 1024 it is 10.24 px. `render` reads the pixel size back from
  // this width attribute, which therefore has to stay the first one in the text.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">` +
    `${bg}${body}</svg>\n`
  );
}

/** A round badge with a short Latin mark, for the payment gateways. */
function badge(color: string, mark: string, accent = '#FFFFFF'): string {
  // Font size depends on the length of the mark: 'E' and 'E+' are drawn at 38 units, a mark of
  // three or more characters at 22 so that it fits inside the ring. The mark goes into the markup
  // unescaped, so it can't hold `<` or `&`. The disc leaves the corners transparent, as no
  // background is passed on.
  return picture(
    256,
    `<circle cx="50" cy="50" r="48" fill="${color}"/>` +
      `<circle cx="50" cy="50" r="40" fill="none" stroke="${accent}" stroke-width="2" opacity="0.5"/>` +
      `<text x="50" y="51" text-anchor="middle" dominant-baseline="central" font-family="DejaVu Sans, sans-serif" ` +
      `font-weight="bold" font-size="${mark.length > 2 ? 22 : 38}" fill="${accent}">${mark}</text>`,
  );
}

const person = '<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7"/>';
/**
 * Shared by `cell_phone.svg` and `mobile_recharge.svg`, which lays a bolt over it; a change to the
 * outline shows in both.
 */
const phone = '<rect x="7" y="2" width="10" height="20" rx="2"/><path d="M11 18h2"/>';

/**
 * Each key is the file name under `assets/icons` and each value the whole SVG text, finished when
 * the module loads. `run` walks the entries, so adding one here is enough to have it written.
 */
const icons: Record<string, string> = {
  'close.svg': icon('<path d="M6 6l12 12M18 6L6 18"/>'),
  'add.svg': icon('<circle cx="12" cy="12" r="9"/><path d="M12 8v8M8 12h8"/>'),
  'cell_phone.svg': icon(phone),
  'contact_customer.svg': icon(
    '<circle cx="9" cy="8" r="3.5"/><path d="M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6"/>' +
      '<path d="M15 3h6v5h-3l-2 2V8h-1z"/>',
  ),
  'distributers.svg': icon(
    '<path d="M3 9l2-5h14l2 5"/><path d="M3 9c0 1.7 1.3 3 3 3s3-1.3 3-3c0 1.7 1.3 3 3 3s3-1.3 3-3c0 1.7 1.3 3 3 3s3-1.3 3-3"/>' +
      '<path d="M5 12v9h14v-9"/><path d="M10 21v-5h4v5"/>',
  ),
  'email_inbox.svg': icon(
    '<path d="M3 13l3-9h12l3 9v7H3z"/><path d="M3 13h5l1.5 3h5l1.5-3h5"/><path d="M9 8h6M10 11h4"/>',
  ),
  'help.svg': icon(
    '<circle cx="12" cy="12" r="9"/><path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6V14"/><path d="M12 17.5h.01"/>',
  ),
  'home.svg': icon('<path d="M3 11l9-8 9 8"/><path d="M5 9.5V21h14V9.5"/><path d="M10 21v-6h4v6"/>'),
  'location_pin.svg': icon('<path d="M12 22s7-6.6 7-12a7 7 0 1 0-14 0c0 5.4 7 12 7 12z"/><circle cx="12" cy="10" r="2.5"/>'),
  'lock.svg': icon('<rect x="5" y="11" width="14" height="10" rx="2"/><path d="M8 11V7a4 4 0 0 1 8 0v4"/><path d="M12 15v2"/>'),
  'lock_open.svg': icon('<rect x="5" y="11" width="14" height="10" rx="2"/><path d="M8 11V7a4 4 0 0 1 7.7-1.5"/><path d="M12 15v2"/>'),
  'logout.svg': icon('<path d="M14 4H5v16h9"/><path d="M10 12h11"/><path d="M17 8l4 4-4 4"/>'),
  'mobile_recharge.svg': icon(`${phone}<path d="M12.5 6L10 11h4l-2.5 5"/>`),
  'money_transfer.svg': icon(
    '<path d="M4 8h13"/><path d="M14 5l3 3-3 3"/><path d="M20 16H7"/><path d="M10 13l-3 3 3 3"/>',
  ),
  'notifications.svg': icon('<path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4z"/><path d="M10 21h4"/>'),
  'problem_information.svg': icon(
    '<path d="M6 2h9l4 4v16H6z"/><path d="M15 2v4h4"/><path d="M12.5 10v5"/><path d="M12.5 18h.01"/>',
  ),
  'profile.svg': icon(person),
  'reports.svg': icon('<rect x="3" y="3" width="18" height="18" rx="2"/><path d="M8 17v-4M12 17V8M16 17v-7"/>'),
  'satellite_antenna.svg': icon(
    '<path d="M5 4a10 10 0 0 0 14 14z"/><path d="M12 11l4-4"/><circle cx="17" cy="6" r="1.5"/><path d="M8 16l-3 6h8l-2-4"/>',
  ),
  'services.svg': icon(
    '<rect x="3" y="3" width="7" height="7" rx="1.5"/><rect x="14" y="3" width="7" height="7" rx="1.5"/>' +
      '<rect x="3" y="14" width="7" height="7" rx="1.5"/><rect x="14" y="14" width="7" height="7" rx="1.5"/>',
  ),
  'support.svg': icon(
    '<path d="M4 14v-2a8 8 0 0 1 16 0v2"/><rect x="3" y="13" width="4" height="6" rx="1.5"/>' +
      '<rect x="17" y="13" width="4" height="6" rx="1.5"/><path d="M19 19c0 1.7-2 3-5 3h-2"/>',
  ),
};

/**
 * Drawn with `picture` rather than `icon` because they need their own fills and widths and a fixed
 * pixel size. In the map the pin comes last so that it lies over the sheet and its folds.
 */
const rasterIcons: Record<string, string> = {
  'map_icon.png': picture(
    128,
    `<path d="M10 22l26-10 28 10 26-10v66l-26 10-28-10-26 10z" fill="${PALE}" stroke="${TEAL}" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="M36 12v66M64 22v66" stroke="${TEAL}" stroke-width="3" opacity="0.6"/>` +
      `<path d="M50 70s16-14 16-27a16 16 0 1 0-32 0c0 13 16 27 16 27z" fill="${RED}"/><circle cx="50" cy="43" r="6" fill="#fff"/>`,
  ),
  'search.png': picture(
    128,
    `<circle cx="42" cy="42" r="26" fill="none" stroke="${INK}" stroke-width="9"/>` +
      `<path d="M62 62l24 24" stroke="${INK}" stroke-width="11" stroke-linecap="round"/>`,
  ),
};

/**
 * JPEG holds no transparency, so the drawing brings its own white ground for the corners outside
 * the circle.
 */
const jpegIcons: Record<string, string> = {
  'update_version.jpg': picture(
    512,
    `<circle cx="50" cy="50" r="42" fill="${PALE}"/>` +
      `<rect x="35" y="18" width="30" height="56" rx="5" fill="#fff" stroke="${DEEP_GREEN}" stroke-width="3"/>` +
      `<path d="M46 68h8" stroke="${DEEP_GREEN}" stroke-width="3" stroke-linecap="round"/>` +
      `<path d="M50 30v22M41 44l9 9 9-9" fill="none" stroke="${GREEN}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M20 80a34 34 0 0 0 60 0" fill="none" stroke="${GREEN}" stroke-width="4" stroke-linecap="round"/>` +
      `<path d="M74 74l6 6 2-8" fill="none" stroke="${GREEN}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
    '#FFFFFF',
  ),
};

/** Payment method pictures named by the server's "recordIcon". */
const methodIcons: Record<string, string> = {
  'edfaly.svg': badge(GREEN, 'E'),
  'new_edfaly.svg': badge(DEEP_GREEN, 'E+'),
  'masrfy.svg': badge(BLUE, 'M'),
  'masrfy_pay.svg': badge(BLUE, 'M'),
  'mobi.svg': badge(RED, 'm'),
  'mobicash.svg': badge(RED, 'm'),
  'youssr.svg': badge(AMBER, 'Y'),
  'yussor.svg': badge(AMBER, 'Y'),
  'card.svg': badge(TEAL, '▭'),
};

/** The logo's mark (a V under two waves) without its disc, in the given colours. */
const logoMark = (vee = '#fff', waves = '#51EEC2'): string =>
  `<path d="M26 30l24 44 24-44" fill="none" stroke="${vee}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<path d="M30 24a28 28 0 0 1 40 0M37 17a38 38 0 0 1 26 0" fill="none" stroke="${waves}" stroke-width="4" stroke-linecap="round"/>`;

/**
 * A fragment without an `<svg>` root, to be passed to `picture`; both `logo.png` and
 * `splash_icon.png` are made from it. The disc comes first so that the mark lies on top, and its
 * radius of 48 leaves a margin of 2 units on each side.
 */
const logo = `<circle cx="50" cy="50" r="48" fill="${DEEP_GREEN}"/>${logoMark()}`;

/**
 * The mark scaled about the centre. Its farthest point lies 37.6 units from the centre; in the
 * logo that is 0.78 of the disc's radius.
 */
const scaledMark = (scale: number, mark: string): string =>
  `<g transform="translate(50 50) scale(${scale}) translate(-50 -50)">${mark}</g>`;

/**
 * The Android launcher icon, launch image and notification icon, all drawn from the logo
 * (app.json names them). The adaptive layers are 108 dp, of which the launcher shows the inner
 * 72 dp and never clips the inner 66 dp: at 0.7 the mark reaches 26 units of the 33 shown, as
 * in the logo's disc, and stays inside the 30.5 units that are never clipped.
 */
const appIcons: Record<string, string> = {
  // Launchers without adaptive icons (Android 7) show this square, or a circle cut from it.
  'app_icon.png': picture(1024, logoMark(), DEEP_GREEN),
  // Adaptive icon: this foreground over the primary green of app.json, and the themed-icon layer.
  'adaptive_icon.png': picture(1024, scaledMark(0.7, logoMark())),
  'adaptive_icon_monochrome.png': picture(1024, scaledMark(0.7, logoMark('#fff', '#fff'))),
  // Launch image: the logo on the white of the splash page.
  'splash_icon.png': picture(1024, logo),
  // Status-bar icon: Android draws only its alpha, so one colour, filling most of the 24 dp.
  'notification_icon.png': picture(96, scaledMark(1.2, logoMark('#fff', '#fff'))),
};

/**
 * White strokes on the 100-unit grid, visible only over a coloured shape, so the disc must come
 * before them in the body.
 */
const check = '<path d="M32 52l12 12 24-26" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>';
const cross = '<path d="M36 36l28 28M64 36L36 64" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round"/>';

/**
 * These share `assets/images` with `methodIcons`, `appIcons` and `jpegImages`, so a file name has
 * to be unique across the four tables; otherwise the one written later replaces the earlier.
 * `edfaly.png` and `edfaly.svg` differ by extension and can stand side by side.
 */
const images: Record<string, string> = {
  'logo.png': picture(512, logo),
  'card.png': picture(
    256,
    `<rect x="8" y="22" width="84" height="56" rx="8" fill="${TEAL}"/><rect x="8" y="34" width="84" height="10" fill="#1F3F3C"/>` +
      `<rect x="16" y="56" width="24" height="8" rx="2" fill="#F5D76E"/><path d="M50 62h32" stroke="#fff" stroke-width="4" stroke-linecap="round" opacity="0.8"/>`,
  ),
  'edfaly.png': badge(GREEN, 'E'),
  'masrfy_pay.png': badge(BLUE, 'M'),
  'mobicash.png': badge(RED, 'm'),
  'error_response.png': picture(
    256,
    `<path d="M28 70a16 16 0 0 1 0-32 22 22 0 0 1 42-6 18 18 0 0 1 2 38z" fill="#CFD8DC"/>` +
      `<circle cx="66" cy="66" r="20" fill="${RED}"/>` +
      `<path d="M59 59l14 14M73 59L59 73" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
  ),
  'map.png': picture(
    512,
    `<rect x="4" y="14" width="92" height="72" rx="6" fill="${PALE}"/>` +
      `<path d="M4 40c20 6 30-12 50-4s30 10 42 0" fill="none" stroke="#9CC3E6" stroke-width="7"/>` +
      `<path d="M30 14v72M70 14v72M4 64h92" stroke="#fff" stroke-width="4"/>` +
      `<path d="M52 62s14-12 14-24a14 14 0 1 0-28 0c0 12 14 24 14 24z" fill="${RED}"/><circle cx="52" cy="38" r="5" fill="#fff"/>`,
  ),
  'no_docs.png': picture(
    256,
    `<path d="M26 12h34l16 16v60H26z" fill="#ECEFF1" stroke="#B0BEC5" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M60 12v16h16" fill="none" stroke="#B0BEC5" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M36 46h30M36 56h30M36 66h18" stroke="#CFD8DC" stroke-width="4" stroke-linecap="round"/>` +
      `<circle cx="72" cy="76" r="14" fill="#fff" stroke="#90A4AE" stroke-width="3"/><path d="M66 70l12 12" stroke="#90A4AE" stroke-width="3" stroke-linecap="round"/>`,
  ),
  'permission_request.png': picture(
    512,
    `<circle cx="50" cy="50" r="44" fill="#ffffff" opacity="0.18"/>` +
      `<rect x="20" y="34" width="50" height="36" rx="6" fill="#fff"/><path d="M34 34l4-7h14l4 7" fill="#fff"/>` +
      `<circle cx="45" cy="52" r="11" fill="#20AA66"/><circle cx="45" cy="52" r="6" fill="#fff"/>` +
      `<path d="M72 48l12 5v9c0 8-6 13-12 15-6-2-12-7-12-15v-9z" fill="${AMBER}" stroke="#fff" stroke-width="2.5"/>` +
      `<path d="M67 62l4 4 7-8" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'profile.png': picture(
    256,
    `<circle cx="50" cy="50" r="48" fill="#E0E0E0"/><circle cx="50" cy="40" r="17" fill="#fff"/>` +
      `<path d="M18 84c6-16 18-24 32-24s26 8 32 24a48 48 0 0 1-64 0z" fill="#fff"/>`,
  ),
  'waiting.png': picture(
    256,
    `<circle cx="50" cy="50" r="44" fill="${PALE}"/>` +
      `<path d="M34 20h32M34 80h32" stroke="${DEEP_GREEN}" stroke-width="5" stroke-linecap="round"/>` +
      `<path d="M37 20c0 16 26 18 26 30S37 64 37 80h26c0-16-26-18-26-30s26-14 26-30z" fill="none" stroke="${DEEP_GREEN}" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="M42 76c2-6 14-6 16 0z" fill="${GREEN}"/><path d="M44 30h12l-6 10z" fill="${GREEN}"/>`,
  ),
};

/**
 * `badge` takes no background, so for `yussor.jpg` the white rectangle is inserted right after the
 * opening tag, beneath the disc. The search text has to match the end of the tag that `picture`
 * writes, character for character: if that tag changes, `replace` returns the text unchanged and
 * raises no error.
 */
const jpegImages: Record<string, string> = {
  'success_icon.jpg': picture(256, `<circle cx="50" cy="50" r="40" fill="${GREEN}"/>${check}`, '#FFFFFF'),
  'error_icon.jpg': picture(256, `<circle cx="50" cy="50" r="40" fill="${RED}"/>${cross}`, '#FFFFFF'),
  'yussor.jpg': badge(AMBER, 'Y').replace('viewBox="0 0 100 100">', 'viewBox="0 0 100 100"><rect width="100" height="100" fill="#fff"/>'),
};

/**
 * Creates missing parent folders and overwrites a file that already exists, so the script can be
 * run repeatedly. Text is saved as UTF-8, which the '▭' mark of `card.svg` needs.
 */
function write(path: string, text: string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}

/**
 * Works through the jobs one at a time in a single browser, with a new page for each. The first
 * failure ends the loop and rejects the promise; pictures saved before it stay on disk.
 */
async function render(jobs: { svg: string; out: string; type: 'png' | 'jpeg' }[]): Promise<void> {
  // Launched outside the `try`, since a failed launch leaves no browser to close.
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    for (const job of jobs) {
      // The first match is the width of the root element, because it precedes the body:
      // `update_version.jpg` gives 512, not the 30 of the rectangle inside it. Text without such
      // an attribute falls back to 256.
      const size = Number(/width="(\d+)"/.exec(job.svg)?.[1] ?? 256);
      // The viewport equals the drawing, and a page has one device pixel per CSS pixel by default,
      // so a 1024-unit-wide SVG becomes a file 1024 px wide.
      const page = await browser.newPage({ viewport: { width: size, height: size } });
      // Browsers give the body a margin by default, which would shift the drawing and cut off its
      // right and bottom edges.
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${job.svg}</body></html>`,
      );
      mkdirSync(dirname(job.out), { recursive: true });
      // `omitBackground` drops the browser's white page so that a PNG keeps its alpha; it has no
      // use for JPEG. `quality` is spread in for JPEG alone because Playwright refuses it for PNG.
      // The format comes from `type`, so each job's type has to agree with its file extension.
      await page.screenshot({
        path: job.out,
        type: job.type,
        omitBackground: job.type === 'png',
        ...(job.type === 'jpeg' ? { quality: 92 } : {}),
        clip: { x: 0, y: 0, width: size, height: size },
      });
      await page.close();
    }
  } finally {
    // Runs after a failed job too, so no Chromium process is left behind; the error still reaches
    // the caller.
    await browser.close();
  }
}

/**
 * The SVG files are written synchronously before the browser starts, so they are up to date even
 * when Chromium can't be launched.
 */
async function run(): Promise<void> {
  const iconsDir = join(root, 'assets', 'icons');
  const imagesDir = join(root, 'assets', 'images');
  for (const [name, svg] of Object.entries(icons)) write(join(iconsDir, name), svg);
  for (const [name, svg] of Object.entries(methodIcons)) write(join(imagesDir, name), svg);
  // `as const` keeps the literal types 'png' and 'jpeg'; a plain `string` would not fit the job
  // type. The table an entry stands in decides both its folder and its format.
  await render([
    ...Object.entries(rasterIcons).map(([name, svg]) => ({ svg, out: join(iconsDir, name), type: 'png' as const })),
    ...Object.entries(jpegIcons).map(([name, svg]) => ({ svg, out: join(iconsDir, name), type: 'jpeg' as const })),
    ...Object.entries(images).map(([name, svg]) => ({ svg, out: join(imagesDir, name), type: 'png' as const })),
    ...Object.entries(appIcons).map(([name, svg]) => ({ svg, out: join(imagesDir, name), type: 'png' as const })),
    ...Object.entries(jpegImages).map(([name, svg]) => ({ svg, out: join(imagesDir, name), type: 'jpeg' as const })),
  ]);
}

// Stays at the end because the tables above are constants that must be filled before `run` reads
// them. `void` marks the promise as deliberately not awaited; a rejection is left to Node, which
// reports it and exits with an error.
void run();
