/** What the screen benchmarks (bench/traffic, bench/requests, bench/reports) share: their options and the app's export. */
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { buildEnv, metroTmpdir } from '../../e2e/support/env';

const repoRoot = resolve(__dirname, '..', '..');

export interface ScreenBenchOptions {
  runs: number;
  /** An export to reuse; without it the app is exported for the sandbox port. */
  dist?: string;
  sandboxPort: number;
  webPort: number;
  cpuSlowdown: number;
}

/** `--runs`, `--dist`, `--sandbox-port`, `--web-port` and `--cpu`; `ports` are each benchmark's own defaults. */
export function parseScreenBenchArgs(argv: string[], ports: { sandboxPort: number; webPort: number }): ScreenBenchOptions {
  const options: ScreenBenchOptions = { runs: Number(process.env.BENCH_RUNS) || 7, ...ports, cpuSlowdown: 4 };
  for (let i = 0; i < argv.length; i += 1) {
    const value = argv[i + 1];
    switch (argv[i]) {
      case '--runs':
        options.runs = Number(value);
        i += 1;
        break;
      case '--dist':
        options.dist = value;
        i += 1;
        break;
      case '--sandbox-port':
        options.sandboxPort = Number(value);
        i += 1;
        break;
      case '--web-port':
        options.webPort = Number(value);
        i += 1;
        break;
      case '--cpu':
        options.cpuSlowdown = Number(value);
        i += 1;
        break;
      default:
        throw new Error(`Unknown option ${argv[i]}`);
    }
  }
  if (!Number.isInteger(options.runs) || options.runs < 1) throw new Error('--runs takes a whole number of at least 1');
  return options;
}

/** Exports the web app pointed at a sandbox on `sandboxPort`, with a Metro cache of its own for those values. */
export function exportApp(dir: string, sandboxPort: number): Promise<void> {
  const env = buildEnv(sandboxPort);
  return new Promise((done, fail) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', dir], {
      cwd: repoRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', EXPO_NO_TYPESCRIPT_SETUP: '1', TMPDIR: metroTmpdir(env) },
    });
    child.once('error', fail);
    child.once('exit', (code) => (code === 0 ? done() : fail(new Error(`expo export failed with ${code}`))));
  });
}
