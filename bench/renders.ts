/**
 * Which components draw during each login, by name: the same steps as
 * bench/profile.ts on its unminified export, counted in the 2½ seconds after
 * the press, and each commit with the first components that drew in it.
 *
 *   npx tsx bench/renders.ts [--dist bench/out/app-profile] [--sandbox-port 3203] [--web-port 8205] [--top 40]
 */
import { chromium, type Page } from '@playwright/test';
import { join, resolve } from 'node:path';
import { chromiumPath } from '../e2e/support/browser';
import { startSandbox, tempDbPath } from '../e2e/support/servers';
import { CPU_SLOWDOWN, CUSTOMER, pressLogin, roleSpecs, VIEWPORT } from './lib/flows';
import type { Probe } from './lib/instrument';
import { serveBuild } from './lib/serve';

const repoRoot = resolve(__dirname, '..');
/**
 * Matches an input that can be typed into; its appearance is the sign that the login page has been
 * drawn.
 */
const LOGIN_FIELD = 'input:not([disabled]):not([readonly]):not([type=hidden]):not([type=checkbox]):not([type=radio])';

/** Counts every component that ran in a commit by its name (the same walk as bench/lib/instrument.ts). */
const COUNTER = `(() => {
  const tally = { on: false, names: {}, commits: [], seen: [] };
  window.__renders = tally;
  const TAGS = new Set([0, 1, 11, 15]);
  const nameOf = (fiber) => {
    const type = fiber.type;
    if (!type) return '?';
    return type.displayName || type.name || (type.render && (type.render.displayName || type.render.name)) || (type.type && (type.type.displayName || type.type.name)) || 'anonymous';
  };
  const count = (root) => {
    let n = 0;
    const stack = [root, root.alternate];
    while (stack.length) {
      const previous = stack.pop();
      const fiber = stack.pop();
      const isComponent = TAGS.has(fiber.tag);
      const ran = previous === null ? isComponent : isComponent && (fiber.flags & 1) !== 0;
      if (ran) { n++; const name = nameOf(fiber); tally.names[name] = (tally.names[name] || 0) + 1; if (/^[A-Z]/.test(name) && !tally.seen.includes(name)) tally.seen.push(name); }
      if (previous === null || fiber.child !== previous.child) {
        for (let child = fiber.child; child !== null; child = child.sibling) stack.push(child, previous === null ? null : child.alternate);
      }
    }
    return n;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(), supportsFiber: true, isDisabled: false,
    inject(renderer) { const id = this.renderers.size + 1; this.renderers.set(id, renderer); return id; },
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (!tally.on) return;
      tally.seen = [];
      const n = count(root.current);
      tally.commits.push([Math.round(performance.now()), n, tally.seen.slice(0, 12).join(' ')]);
    },
    onPostCommitFiberRoot() {}, onCommitFiberUnmount() {}, checkDCE() {},
  };
})();`;

/**
 * What before does is not counted, because main switches the tally on after it and just ahead of
 * press.
 */
interface Step {
  id: string;
  user: string;
  password: string;
  before?: (page: Page) => Promise<void>;
  press: (page: Page) => Promise<void>;
}

function steps(): Step[] {
  // Relies on the order of roleSpecs: supporter first, then owner, whose first two steps are the
  // staff card and the submit. A missing one stops the run here instead of failing halfway
  // through.
  const [supporter, owner] = roleSpecs();
  const [staffCard, ownerSubmit] = owner?.steps ?? [];
  if (!supporter || !owner || !staffCard || !ownerSubmit) throw new Error('the benchmark lost a step');
  return [
    { id: 'submit', user: CUSTOMER.user, password: CUSTOMER.password, press: pressLogin },
    { id: 'supporterSubmit', user: supporter.user, password: supporter.password, press: pressLogin },
    { id: 'staffCard', user: owner.user, password: owner.password, press: pressLogin },
    {
      id: 'ownerSubmit',
      user: owner.user,
      password: owner.password,
      // Brings the page to the owner's second step while the tally is still off, so the staff
      // card's own renders are counted under staffCard and not again here.
      before: async (page) => {
        await staffCard.press(page);
        // The cast treats the probe as a list and uses the selector of its first entry. Without
        // one, any input will do as the sign that the card has opened.
        await page.locator((staffCard.probe as Probe & { selector: string }[])[0]?.selector ?? 'input').waitFor();
        await ownerSubmit.prepare?.(page);
      },
      press: ownerSubmit.press,
    },
  ];
}

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  // Reads the first occurrence of a flag. A flag with nothing after it falls back to the default,
  // and unknown flags are ignored.
  const option = (flag: string, fallback: string) => {
    const at = argv.indexOf(flag);
    return at >= 0 && argv[at + 1] !== undefined ? argv[at + 1] : fallback;
  };
  // Nothing is built here, so this directory must already hold an export.
  const dist = resolve(option('--dist', join(repoRoot, 'bench', 'out', 'app-profile')));
  // bench/profile.ts builds its export for one sandbox port, so this value has to match the port
  // used there or the app will call an address where no sandbox listens.
  const sandboxPort = Number(option('--sandbox-port', '3203'));
  const webPort = Number(option('--web-port', '8205'));
  const top = Number(option('--top', '40'));
  const db = tempDbPath('renders');
  const sandbox = await startSandbox({ port: sandboxPort, db: db.path });
  const served = await serveBuild(dist, webPort);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    for (const step of steps()) {
      // A new context for every step starts it without the session or cache of the login before
      // it.
      const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 1, locale: 'ar' });
      // Must be registered before the page loads: React looks for the devtools hook when its
      // renderer starts, and a hook installed later would see no commits.
      await context.addInitScript({ content: COUNTER });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(`${served.origin}/login`);
      await page.locator(LOGIN_FIELD).first().waitFor();
      await page.getByLabel('رقم العقد', { exact: true }).fill(step.user);
      await page.getByLabel('كلمة المرور', { exact: true }).fill(step.password);
      // Lets work left over from loading finish, so that it does not fall into the counted window.
      await page.waitForTimeout(1500);
      await step.before?.(page);
      await page.waitForTimeout(500);
      // Until this runs the commit hook returns at once. The tally lives on window, so the press
      // has to stay within the same document: a full reload would install a fresh tally that is
      // switched off.
      await page.evaluate('window.__renders.on = true; window.__renders.start = performance.now()');
      await step.press(page);
      // A fixed window, not a wait for the page to settle: commits after it are missing from the
      // counts.
      await page.waitForTimeout(2500);
      // The start is read from performance.now(), the same clock that stamps the commits, so the
      // two can be subtracted.
      const tally = (await page.evaluate('window.__renders')) as { names: Record<string, number>; commits: [number, number, string][]; start: number };
      // Equals the sum of the commits' own counts, since the walk raises a name's tally and the
      // commit's count together.
      const total = Object.values(tally.names).reduce((sum, n) => sum + n, 0);
      // Lists commits in which no component ran as well, such as 40:0; the lines below leave those
      // out.
      console.log(`\n${step.id}: ${total} renders in ${tally.commits.length} commits (ms after the press: renders) ${tally.commits.map(([at, n]) => `${Math.round(at - tally.start)}:${n}`).join(' ')}`);
      // The names are the first twelve distinct capitalised ones in the order of the walk, so a
      // commit's count can be far higher than the names shown.
      for (const [at, n, names] of tally.commits) if (n > 0) console.log(`  ${Math.round(at - tally.start)} ms, ${n}: ${names}`);
      console.log(
        Object.entries(tally.names)
          .sort((a, b) => b[1] - a[1])
          .slice(0, top)
          .map(([name, n]) => `${name} ${n}`)
          .join(', '),
      );
      await context.close();
    }
  } finally {
    // Shuts down from the outside in: the browser stops sending requests before the servers go,
    // and the database file is removed once the sandbox that uses it has stopped.
    await browser.close();
    await served.close();
    await sandbox.stop();
    db.remove();
  }
}

// Sets a failing exit code, so a script that calls this can tell that the run broke off.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
