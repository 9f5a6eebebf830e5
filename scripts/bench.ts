/**
 * Start-up and first-visit benchmark: this app against a bare Expo Router app
 * (bench/fixture), both exported for the web in this run, loaded in Chromium
 * on a phone profile with the CPU slowed down, the two measured in turns.
 *
 *   npm run bench [-- --runs 7] [--no-build] [--no-traffic] [--bare-async-routes] [--sandbox-port 3203] [--web-port 8203]
 *
 * Prints medians and app ÷ bare ratios, writes them with every sample to
 * bench/out/, then runs the screen benchmarks (bench/traffic, bench/requests,
 * bench/reports; `--no-traffic` skips them) on the same export. It asserts nothing. bench/README.md explains every row.
 */
import { chromium, type Browser } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromiumPath } from '../e2e/support/browser';
import { buildEnv } from '../e2e/support/env';
import { type Running, startSandbox, tempDbPath } from '../e2e/support/servers';
import { type Build, checkReusable, exportWeb, fileSizes } from '../bench/lib/build';
import {
  type AppSpec,
  CPU_SLOWDOWN,
  customerSteps,
  type LoadSample,
  type LoginSample,
  loadFirstRoute,
  loadLoginSlow,
  roleSpecs,
  runRoleSession,
  runSession,
  type SessionSample,
  type StepSample,
  UNCOUNTED_STEPS,
  SLOW_LINK,
  VIEWPORT,
} from '../bench/lib/flows';
import { bytesOf, endedBy, type Kind } from '../bench/lib/network';
import { fontFetches, makeRow, printFonts, printTable, printWaterfall, type Row } from '../bench/lib/report';
import { serveBuild, type Served } from '../bench/lib/serve';

/**
 * Taken from the script's own folder, so the paths below and the child processes' working
 * directory do not depend on where the command was started.
 */
const repoRoot = resolve(__dirname, '..');
const outDir = join(repoRoot, 'bench', 'out');
const expoBin = join(repoRoot, 'node_modules', '.bin', 'expo');
const tsxBin = join(repoRoot, 'node_modules', '.bin', 'tsx');

/**
 * Numbers here have passed the check at the end of parseOptions, so later code uses them as
 * positive whole numbers without testing again.
 */
interface Options {
  runs: number;
  build: boolean;
  traffic: boolean;
  /** Build the bare app with routes loaded on demand, as the app's are, instead of Expo Router's one bundle. */
  bareAsyncRoutes: boolean;
  sandboxPort: number;
  /** The bare app is served on this port, the app on the next one. */
  webPort: number;
}

/**
 * A flag wins over its environment variable, which wins over the built-in number. The build,
 * traffic and route switches have no environment variable.
 */
function parseOptions(argv: string[]): Options {
  const options: Options = {
    runs: Number(process.env.BENCH_RUNS ?? 7),
    build: true,
    traffic: true,
    bareAsyncRoutes: false,
    sandboxPort: Number(process.env.BENCH_SANDBOX_PORT ?? 3203),
    webPort: Number(process.env.BENCH_WEB_PORT ?? 8203),
  };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    // Advances the loop's own `i`, so a value is not read again as a flag. With `--runs 5` at the
    // start, `i` goes from 0 to 1 here and the loop moves on to 2. A flag in the value's place, as
    // in `--runs --no-build`, is consumed and becomes NaN, which the check below rejects.
    const next = (): number => {
      const value = argv[++i];
      if (value === undefined) throw new Error(`${flag} needs a value`);
      return Number(value);
    };
    if (flag === '--runs') options.runs = next();
    else if (flag === '--no-build') options.build = false;
    else if (flag === '--no-traffic') options.traffic = false;
    else if (flag === '--bare-async-routes') options.bareAsyncRoutes = true;
    else if (flag === '--sandbox-port') options.sandboxPort = next();
    else if (flag === '--web-port') options.webPort = next();
    else throw new Error(`Unknown option ${flag}`);
  }
  // The keys are spelled like the flags so that the message names what to type, even when the bad
  // number came from the environment. `Number.isInteger` turns away NaN as well as fractions such
  // as 2.5.
  for (const [name, value] of Object.entries({ runs: options.runs, 'sandbox-port': options.sandboxPort, 'web-port': options.webPort })) {
    if (!Number.isInteger(value) || value < 1) throw new Error(`--${name} must be a positive whole number`);
  }
  return options;
}

/** One run's measurements of one app; `null` where that measurement failed. */
interface RunSamples {
  firstRoute: LoadSample | null;
  /**
   * A session that stops part-way is still a sample: its `failedStep` is set and the steps it
   * never reached are missing from `steps`, so readers must expect undefined there. `null` means
   * the whole session threw.
   */
  session: SessionSample | null;
  slowLogin: LoginSample | null;
  /** The other roles' logins, by role (the app only). */
  roles: Record<string, { steps: Record<string, StepSample>; failedStep?: string } | null>;
}

type Label = 'bare' | 'app';

/**
 * Turns a thrown error into `null`, so one failed load costs one sample and not the whole
 * benchmark. The `await` inside the `try` is needed: returning the bare promise would let its
 * rejection escape the `catch`. Just the first line of the message is logged, as browser errors
 * tend to run over many lines.
 */
async function attempt<T>(what: string, body: () => Promise<T>): Promise<T | null> {
  try {
    return await body();
  } catch (error) {
    console.log(`  ${what} failed: ${String(error instanceof Error ? error.message : error).split('\n')[0]}`);
    return null;
  }
}

/**
 * Tests for undefined and not for falsiness, so a measured 0 prints as "0 ms" and a dash means
 * there was no measurement.
 */
const ms = (value: number | undefined) => (value === undefined ? '–' : `${Math.round(value)} ms`);

function describeRun(label: Label, run: RunSamples): string {
  const steps = run.session?.steps ?? {};
  // The bare app's `roles` stays empty, so this adds nothing to its line. A role whose session
  // failed is `null` and is passed over too.
  const roleSteps = Object.values(run.roles).flatMap((role) => Object.entries(role?.steps ?? {}));
  const stepText = [...Object.entries(steps), ...roleSteps]
    .filter(([id]) => !UNCOUNTED_STEPS.has(id))
    .map(([id, step]) => `${id} ${ms(step.ms)}`)
    .join(', ');
  // Bytes to mebibytes: 52,428,800 prints as "50.0 MB".
  const heap = run.session?.heapAfterLogin === undefined ? '–' : `${(run.session.heapAfterLogin / 1024 / 1024).toFixed(1)} MB`;
  return `${label.padEnd(4)} first route ${ms(run.firstRoute?.paintedMs)}, login typing ${ms(run.session?.login.typedMs)}, ${stepText}, slow-link typing ${ms(run.slowLogin?.typedMs)}, heap after login ${heap}`;
}

/**
 * Awaits one measurement at a time, so two page loads never compete for the processor. A run adds
 * one entry per app even if everything in it failed; both lists therefore end up `runs` long, and
 * index `i` means the same run in both, which the failure list in `main` relies on for its run
 * numbers.
 */
async function measureAll(browser: Browser, apps: Record<Label, AppSpec>, runs: number): Promise<Record<Label, RunSamples[]>> {
  const samples: Record<Label, RunSamples[]> = { bare: [], app: [] };
  // One of each first, not counted: it pays for the servers', the disk's and the JIT's cold start.
  console.log('warming up (not counted)');
  for (const label of ['bare', 'app'] as const) {
    await attempt(`${label} warm-up load`, () => loadFirstRoute(browser, apps[label]));
    await attempt(`${label} warm-up session`, () => runSession(browser, apps[label]));
  }
  for (let i = 1; i <= runs; i++) {
    // The two apps take turns measurement by measurement, and the one that goes first alternates,
    // so a busy spell on the shared machine falls on both alike.
    const order: Label[] = i % 2 === 1 ? ['bare', 'app'] : ['app', 'bare'];
    // Made anew for every run, since the object itself is stored in `samples` and filled in below.
    const run: Record<Label, RunSamples> = {
      bare: { firstRoute: null, session: null, slowLogin: null, roles: {} },
      app: { firstRoute: null, session: null, slowLogin: null, roles: {} },
    };
    for (const label of order) run[label].firstRoute = await attempt(`${label} first route`, () => loadFirstRoute(browser, apps[label]));
    for (const label of order) {
      run[label].session = await attempt(`${label} session`, () => runSession(browser, apps[label]));
      // A failed step does not reject the session, so `attempt` has logged nothing about it; it
      // has to be read from the sample.
      const failed = run[label].session?.failedStep;
      if (failed) console.log(`  ${label} step failed, later steps skipped: ${failed}`);
    }
    // The roles exist in the app alone, so there is no turn to alternate. They run after both
    // customer sessions and before the slow-link pair.
    for (const role of apps.app.roles) {
      const sample = await attempt(`${role.id} session`, () => runRoleSession(browser, apps.app, role));
      if (sample?.failedStep) console.log(`  ${role.id} step failed, later steps skipped: ${sample.failedStep}`);
      // Stored even when `null`, because the failure list in `main` finds lost role sessions by
      // looking for that value.
      run.app.roles[role.id] = sample;
    }
    for (const label of order) run[label].slowLogin = await attempt(`${label} slow-link login`, () => loadLoginSlow(browser, apps[label]));
    console.log(`run ${i}/${runs}`);
    // Printing keeps a fixed order, whichever app was measured first in this run.
    for (const label of ['bare', 'app'] as const) {
      samples[label].push(run[label]);
      console.log(`  ${describeRun(label, run[label])}`);
    }
  }
  return samples;
}

/**
 * The kinds summed in the "all files" rows; the single-kind rows pass their own shorter list.
 */
const STATIC: Kind[] = ['html', 'css', 'js', 'font', 'image', 'other'];

/** The table: every row app ÷ bare; the first visits after the login are set against the bare app's one push. */
function tableRows(samples: Record<Label, RunSamples[]>): Row[] {
  // Keeps one entry per run and writes `null` for a missing value instead of dropping it, so the
  // bare and app lists stay the same length and in run order. A real 0 survives the `??`.
  const pick = <T>(label: Label, read: (run: RunSamples) => T | null | undefined) => samples[label].map((run) => read(run) ?? null);
  const both = (read: (run: RunSamples) => number | null | undefined) => [pick('bare', read), pick('app', read)] as const;
  const row = (id: string, label: string, unit: 'ms' | 'bytes', read: (run: RunSamples) => number | null | undefined, renders?: (run: RunSamples) => number | null | undefined) => {
    const [bare, app] = both(read);
    return makeRow(id, label, unit, bare, app, renders ? { bare: pick('bare', renders), app: pick('app', renders) } : undefined);
  };
  // Returns a reader for `row`. The cut-off is the run's own painted time, so a file that counts
  // in one run may fall outside the cut in another.
  const beforeFirstRoute = (kinds: Kind[]) => (run: RunSamples) =>
    run.firstRoute ? bytesOf(endedBy(run.firstRoute.fetches, run.firstRoute.paintedMs), kinds) : null;
  // As above, but cut at the moment the login field took typing, and read from the normal-speed
  // session, not from the slow-link login.
  const beforeTyping = (kinds: Kind[]) => (run: RunSamples) => {
    const login = run.session?.login;
    return login ? bytesOf(endedBy(login.fetches, login.typedMs), kinds) : null;
  };
  /** A step of the app (of the customer's session, or of another role's) against the bare app's push. */
  const stepOf = (run: RunSamples, id: string) => run.session?.steps[id] ?? Object.values(run.roles).find((role) => role?.steps[id])?.steps[id];
  // The bare side reads its `submit` step whatever `id` is, so these rows share one yardstick. If
  // the bare push had a median of 100 ms and the tickets tab one of 250 ms, the ratio would be
  // 2.5. The app side looks in the customer's steps first and then takes the first role that has
  // the step, so a step id should be unique across sessions.
  const againstPush = (id: string, label: string) =>
    makeRow(
      id,
      label,
      'ms',
      pick('bare', (run) => run.session?.steps.submit?.ms),
      pick('app', (run) => stepOf(run, id)?.ms),
      { bare: pick('bare', (run) => run.session?.steps.submit?.renders), app: pick('app', (run) => stepOf(run, id)?.renders) },
    );

  // The ids passed to `againstPush` must match the step ids recorded by the sessions; an id that
  // no session recorded yields `null` for every run of the app.
  return [
    row('firstRoute', 'first route painted', 'ms', (run) => run.firstRoute?.paintedMs, (run) => run.firstRoute?.renders),
    row('loginPainted', 'login field painted', 'ms', (run) => run.session?.login.paintedMs),
    row('loginTyping', 'login field takes typing', 'ms', (run) => run.session?.login.typedMs, (run) => run.session?.login.rendersToTyped),
    row('slowLoginPainted', 'login field painted, slow link', 'ms', (run) => run.slowLogin?.paintedMs),
    row('slowLoginTyping', 'login field takes typing, slow link', 'ms', (run) => run.slowLogin?.typedMs),
    row('jsFirstRoute', 'JS gzip before the first route', 'bytes', beforeFirstRoute(['js'])),
    row('filesFirstRoute', 'all files before the first route', 'bytes', beforeFirstRoute(STATIC)),
    row('jsLogin', 'JS gzip before the login takes typing', 'bytes', beforeTyping(['js'])),
    row('fontsLogin', 'fonts before the login takes typing', 'bytes', beforeTyping(['font'])),
    row('imagesLogin', 'images before the login takes typing', 'bytes', beforeTyping(['image'])),
    row('filesLogin', 'all files before the login takes typing', 'bytes', beforeTyping(STATIC)),
    againstPush('submit', 'submit → dashboard painted (bare: push)'),
    againstPush('supporterSubmit', 'supporter submit → home with its counters (bare: push)'),
    againstPush('ownerSubmit', 'owner submit → dashboard with balance and graph (bare: push)'),
    againstPush('staffCard', 'reseller first step → staff card (bare: push)'),
    againstPush('payment', 'dashboard → a payment page painted (bare: push)'),
    againstPush('requests', 'first visit: supporter requests tab (bare: push)'),
    againstPush('services', 'first visit: services tab (bare: push)'),
    againstPush('tickets', 'first visit: tickets tab (bare: push)'),
    againstPush('account', 'first visit: account tab (bare: push)'),
    againstPush('distributors', 'first visit: distributors tab (bare: push)'),
    againstPush('chart', 'dashboard → daily chart (bare: push)'),
    row('heap', 'JS heap after login (bare: after its push)', 'bytes', (run) => run.session?.heapAfterLogin),
  ];
}

/**
 * Labels the results with the code they measured. Outside a git checkout, or without git, the
 * label is "unknown" and the benchmark still finishes.
 */
function gitCommit(): string {
  try {
    const commit = execSync('git rev-parse --short HEAD', { cwd: repoRoot, encoding: 'utf8' }).trim();
    // `--porcelain` prints a line per changed or untracked path and nothing for an unchanged tree.
    // Only the listed paths are looked at, so edits under `bench` or `scripts` do not mark the
    // commit.
    const dirty = execSync('git status --porcelain -- src app.json package.json', { cwd: repoRoot, encoding: 'utf8' }).trim() !== '';
    return dirty ? `${commit} with uncommitted changes` : commit;
  } catch {
    return 'unknown';
  }
}

/** The last complete run of an app, for its waterfalls. */
const lastComplete = (runs: RunSamples[]) => [...runs].reverse().find((run) => run.firstRoute && run.session && run.slowLogin) ?? [...runs].reverse().find((run) => run.firstRoute && run.session) ?? null;

function printDetails(samples: Record<Label, RunSamples[]>): void {
  for (const label of ['bare', 'app'] as const) {
    // Picked for each app separately, so the two may show different runs. A run with a slow-link
    // login is preferred, but one without it can be chosen, hence the test before that waterfall.
    const run = lastComplete(samples[label]);
    if (!run?.firstRoute || !run.session) continue;
    console.log(`\n${label}: requests of the last run (ms from navigation start, or from the press for a step)`);
    printWaterfall('first route', run.firstRoute.fetches, run.firstRoute.paintedMs);
    printWaterfall('login takes typing', run.session.login.fetches, run.session.login.typedMs);
    if (run.slowLogin) printWaterfall('login takes typing, slow link', run.slowLogin.fetches, run.slowLogin.typedMs);
    for (const [id, step] of Object.entries(run.session.steps)) {
      if (!UNCOUNTED_STEPS.has(id)) printWaterfall(id, step.fetches, step.ms);
    }
    for (const role of Object.values(run.roles)) {
      for (const [id, step] of Object.entries(role?.steps ?? {})) printWaterfall(id, step.fetches, step.ms);
    }
  }
  console.log('\nfont files requested before the login takes typing (last run):');
  for (const label of ['bare', 'app'] as const) {
    const login = lastComplete(samples[label])?.session?.login;
    if (login) printFonts(label, fontFetches(login.fetches, login.typedMs));
  }
}

/** The screen benchmarks that run on the app exported above, each reporting its own ratios. */
const SCREEN_BENCHES = [
  { title: 'daily traffic chart', script: 'bench/traffic/run.ts' },
  { title: 'supporter request list and review', script: 'bench/requests/run.ts' },
  { title: 'reseller reports', script: 'bench/reports/run.ts' },
] as const;

/**
 * Starts the benchmarks one after another on the same ports that `main` used, so it must be called
 * after `main` has closed its own servers.
 */
async function runScreenBenches(appDir: string, options: Options): Promise<void> {
  for (const { title, script } of SCREEN_BENCHES) {
    console.log(`\n${title} (${script}):`);
    const args = [script, '--dist', appDir, '--sandbox-port', String(options.sandboxPort), '--web-port', String(options.webPort), '--runs', String(options.runs)];
    // `null` stands for a process that could not be started and also for one ended by a signal,
    // since Node then passes a null exit code. Either way the promise resolves, so the loop goes
    // on to the next benchmark.
    const code = await new Promise<number | null>((done) => {
      const child = spawn(tsxBin, args, { cwd: repoRoot, stdio: 'inherit' });
      child.once('error', () => done(null));
      child.once('exit', done);
    });
    // A failing screen benchmark is reported but does not change this script's own exit code.
    if (code !== 0) console.log(`the ${title} benchmark ended with ${code ?? 'an error'}`);
  }
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  // Taken before the exports, so `totalSeconds` includes building; the screen benchmarks run after
  // it is computed and are not in it.
  const startedAt = Date.now();
  mkdirSync(outDir, { recursive: true });
  // The on-demand variant of the bare app has a folder of its own, so `--no-build` does not pick
  // up an export of the other variant. The app's build environment is made from the sandbox port,
  // the same number the sandbox is started on below.
  const builds: Record<Label, Build> = {
    bare: options.bareAsyncRoutes
      ? { label: 'bare', project: join(repoRoot, 'bench', 'fixture'), dir: join(outDir, 'bare-async'), env: { BENCH_ASYNC_ROUTES: '1' } }
      : { label: 'bare', project: join(repoRoot, 'bench', 'fixture'), dir: join(outDir, 'bare'), env: {} },
    app: { label: 'app', project: repoRoot, dir: join(outDir, 'app'), env: buildEnv(options.sandboxPort) },
  };
  for (const build of [builds.bare, builds.app]) {
    if (options.build) await exportWeb(build, expoBin);
    else checkReusable(build);
  }

  // Servers are added as soon as they are up, so if a later one fails to start, the `finally`
  // still closes those before it.
  const running: (Running | Served)[] = [];
  const db = tempDbPath('bench');
  let samples: Record<Label, RunSamples[]>;
  try {
    running.push(await startSandbox({ port: options.sandboxPort, db: db.path }));
    const bareServer = await serveBuild(builds.bare.dir, options.webPort);
    running.push(bareServer);
    const appServer = await serveBuild(builds.app.dir, options.webPort + 1);
    running.push(appServer);
    const apps: Record<Label, AppSpec> = {
      bare: {
        label: 'bare',
        origin: bareServer.origin,
        sizes: fileSizes(builds.bare.dir),
        firstRoute: [{ text: 'Bare' }],
        afterLogin: [{ text: 'Pushed' }],
        steps: [],
        roles: [],
      },
      app: {
        label: 'app',
        origin: appServer.origin,
        sizes: fileSizes(builds.app.dir),
        // The first route is the splash screen: a spinner (any text would do as well).
        firstRoute: [{ selector: '[role="progressbar"]' }, { text: '' }],
        afterLogin: [{ text: 'Fiber 50' }],
        steps: customerSteps(),
        roles: roleSpecs(),
      },
    };
    // One browser serves the whole measurement, warm-up included. Its inner `finally` closes it
    // before the servers it talks to go down.
    const browser = await chromium.launch({ executablePath: chromiumPath() });
    try {
      samples = await measureAll(browser, apps, options.runs);
    } finally {
      await browser.close();
    }
  } finally {
    // Last started, first stopped, which leaves the sandbox until after the web servers. Each
    // rejected stop is caught on its own, so one failure does not leave the others running.
    for (const server of running.reverse()) {
      await ('stop' in server ? server.stop() : server.close()).catch((error: unknown) => console.warn(error));
    }
    // Comes after the loop because the sandbox uses this database until it has stopped.
    db.remove();
  }

  const rows = tableRows(samples);
  const settings = {
    runs: options.runs,
    viewport: VIEWPORT,
    cpuSlowdown: CPU_SLOWDOWN,
    slowLink: SLOW_LINK,
    bareRoutes: options.bareAsyncRoutes ? 'loaded on demand (--bare-async-routes)' : 'one bundle (Expo Router default)',
    sandboxPort: options.sandboxPort,
    webPorts: { bare: options.webPort, app: options.webPort + 1 },
    commit: gitCommit(),
  };
  const measuredAt = new Date().toISOString();
  const results = { measuredAt, settings, rows, samples, totalSeconds: Math.round((Date.now() - startedAt) / 1000) };
  // Colons and dots become dashes, as Windows does not allow colons in file names: a time of
  // `03:04:05.678Z` turns into `03-04-05-678Z`.
  const stamp = measuredAt.replace(/[:.]/g, '-');
  const text = `${JSON.stringify(results, null, 2)}\n`;
  // This name is overwritten by the next benchmark, while the stamped copy keeps the same content
  // for later comparison. Both are written before anything is printed, so an error while printing
  // does not lose the samples.
  writeFileSync(join(outDir, 'results.json'), text);
  writeFileSync(join(outDir, `results-${stamp}.json`), text);

  printDetails(samples);
  console.log(
    `\nVelmora (${settings.commit}) ÷ bare Expo Router app (routes: ${settings.bareRoutes}): medians of ${options.runs} runs, Chromium ${VIEWPORT.width}×${VIEWPORT.height}, CPU ÷${CPU_SLOWDOWN}; ` +
      `slow link ${SLOW_LINK.latencyMs} ms, ${SLOW_LINK.downMbit} Mbit/s down, ${SLOW_LINK.upMbit} Mbit/s up`,
  );
  printTable(rows);
  // Gathers three kinds of loss: whole measurements that are `null`, role sessions that are `null`
  // or stopped early, and customer sessions that stopped at a step. A `failedStep` of "tickets:
  // timed out" in the app's third run reads "app step tickets and later in run 3". The `roles`
  // object itself is never `null`, so the first filter passes over it.
  const failures = (['bare', 'app'] as const).flatMap((label) =>
    samples[label].flatMap((run, i) => [
      ...(Object.entries(run) as [string, unknown][]).filter(([, value]) => value === null).map(([what]) => `${label} ${what} in run ${i + 1}`),
      ...Object.entries(run.roles).filter(([, value]) => value === null || value.failedStep).map(([role]) => `${label} ${role} session in run ${i + 1}`),
      ...(run.session?.failedStep ? [`${label} step ${run.session.failedStep.split(':')[0]} and later in run ${i + 1}`] : []),
    ]),
  );
  if (failures.length > 0) console.log(`failed and left out: ${failures.join(', ')}`);
  // Looks at the steps of the app's customer sessions; the set then names a step once even if it
  // was unsettled in several runs.
  const unsettled = samples.app.flatMap((run) => Object.entries(run.session?.steps ?? {}).filter(([, step]) => !step.settled).map(([id]) => id));
  if (unsettled.length > 0) console.log(`renders counted up to the cap (React kept committing): ${[...new Set(unsettled)].join(', ')}`);
  console.log(`written to ${join(outDir, 'results.json')} and results-${stamp}.json (${results.totalSeconds} s)`);

  // Reached only when the measuring above did not throw, and after the ports are free again. It
  // reuses the app's export and does not build it a second time.
  if (options.traffic) await runScreenBenches(builds.app.dir, options);
}

// Bad options, a failed export or a server that does not start end here with exit code 1. Failed
// measurements do not, since `attempt` has already turned them into `null`.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
