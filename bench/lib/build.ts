/**
 * The two web exports the benchmark compares, each made with a Metro cache of
 * its own, and what the benchmark knows about their files.
 */
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { metroTmpdir } from '../../e2e/support/env';

export interface Build {
  label: 'bare' | 'app';
  /** The project exported: the repository root or the bare fixture. */
  project: string;
  dir: string;
  /** EXPO_PUBLIC_ values the export is made with. */
  env: Record<string, string>;
}

/** Sizes of one exported file: as stored, and as the bench server sends it (gzip at zlib's default level). */
export interface FileSize {
  raw: number;
  gzip: number;
}

/** Written next to an export so a later `--no-build` run can tell what it is reusing. */
const STAMP = 'bench-build.json';

/** Files worth compressing on the wire: gzip is only kept where it saves a tenth. */
const WORTH_GZIP = 0.9;

function run(command: string, args: string[], cwd: string, env: Record<string, string | undefined>): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd, env: env as NodeJS.ProcessEnv, stdio: ['ignore', 'pipe', 'pipe'] });
    let log = '';
    child.stdout.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`${command} ${args.join(' ')} exited with ${code}\n${log}`))));
  });
}

/**
 * Metro's transform cache lives under TMPDIR and does not notice a change of
 * EXPO_PUBLIC_ values, so a shared cache can hand one build another build's
 * hosts. Each project and each set of values gets its own.
 */
export function buildTmpdir(build: Build): string {
  return metroTmpdir({ BENCH_PROJECT: build.project, ...build.env });
}

/** `extraArgs` go to `expo export` as they are (the profile's `--no-minify`). */
export async function exportWeb(build: Build, expoBin: string, extraArgs: string[] = []): Promise<void> {
  const started = Date.now();
  rmSync(build.dir, { recursive: true, force: true });
  // Only the values given here: none leak in from the caller's shell.
  const inherited = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('EXPO_PUBLIC_')));
  await run(expoBin, ['export', '-p', 'web', '--output-dir', build.dir, ...extraArgs], build.project, {
    ...inherited,
    ...build.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TYPESCRIPT_SETUP: '1',
    CI: '1',
    TMPDIR: buildTmpdir(build),
  });
  writeGzipSiblings(build.dir);
  writeFileSync(join(build.dir, STAMP), `${JSON.stringify({ label: build.label, env: build.env, builtAt: new Date().toISOString() }, null, 2)}\n`);
  console.log(`built ${build.label} in ${((Date.now() - started) / 1000).toFixed(1)} s → ${build.dir} (Metro cache ${buildTmpdir(build)})`);
}

/** A `--no-build` run reuses an export only if it was made with the same values. */
export function checkReusable(build: Build): void {
  const stampPath = join(build.dir, STAMP);
  if (!existsSync(join(build.dir, 'index.html')) || !existsSync(stampPath)) {
    throw new Error(`${build.dir} holds no export of this benchmark: run without --no-build`);
  }
  const stamp = JSON.parse(readFileSync(stampPath, 'utf8')) as { env: Record<string, string> };
  if (JSON.stringify(stamp.env) !== JSON.stringify(build.env)) {
    throw new Error(`${build.dir} was exported for other hosts (${JSON.stringify(stamp.env)}): run without --no-build`);
  }
}

function filesOf(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesOf(path) : [path];
  });
}

/** Writes `x.gz` beside every file that gzip shrinks, for the bench server to send compressed. */
function writeGzipSiblings(dir: string): void {
  for (const path of filesOf(dir)) {
    if (path.endsWith('.gz')) continue;
    const body = readFileSync(path);
    const packed = gzipSync(body);
    if (packed.length < body.length * WORTH_GZIP) writeFileSync(`${path}.gz`, packed);
  }
}

/** URL path ("/_expo/static/js/web/entry-….js") → sizes, for every file of the export. */
export function fileSizes(dir: string): Map<string, FileSize> {
  const sizes = new Map<string, FileSize>();
  for (const path of filesOf(dir)) {
    if (path.endsWith('.gz')) continue;
    const raw = statSync(path).size;
    const gzipPath = `${path}.gz`;
    const gzip = existsSync(gzipPath) ? statSync(gzipPath).size : raw;
    sizes.set(`/${relative(dir, path).split(sep).join('/')}`, { raw, gzip });
  }
  return sizes;
}
