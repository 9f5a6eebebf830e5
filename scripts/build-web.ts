/**
 * The web app built for a server. Expo writes the EXPO_PUBLIC_ settings of the environment
 * (README, "Settings") into the bundle, so the hosts are fixed per build:
 *
 *   EXPO_PUBLIC_PRIVATE_HOST=10.0.0.5:310 EXPO_PUBLIC_PUBLIC_HOST=api.example.com:310 npm run build:web
 *   npm run build:web -- --output-dir /srv/velmora     # default dist/; other arguments go to `expo export`
 *
 * Metro's transform cache does not notice a change of those settings: a second build with
 * other hosts could keep the first ones byte for byte. Each set of settings therefore gets a
 * cache of its own, and the finished bundle is checked to hold the hosts it was given.
 */
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { metroTmpdir } from '../e2e/support/env';
import { publicSettings } from './build-settings';

const ROOT = resolve(__dirname, '..');
const HOSTS = ['EXPO_PUBLIC_PRIVATE_HOST', 'EXPO_PUBLIC_PUBLIC_HOST'] as const;

function outputDir(args: string[]): { dir: string; args: string[] } {
  const at = args.findIndex((arg) => arg === '--output-dir' || arg.startsWith('--output-dir='));
  if (at === -1) return { dir: resolve(ROOT, 'dist'), args: [...args, '--output-dir', 'dist'] };
  const value = args[at].includes('=') ? args[at].slice(args[at].indexOf('=') + 1) : args[at + 1];
  if (!value) throw new Error('--output-dir needs a folder');
  return { dir: resolve(ROOT, value), args };
}

const scripts = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return scripts(path);
    return name.endsWith('.js') ? [path] : [];
  });

async function main(): Promise<number> {
  const settings = publicSettings();
  const { dir, args } = outputDir(process.argv.slice(2));
  for (const name of HOSTS) {
    console.log(`build:web: ${name}=${settings[name] ?? '(not set: the default, the sandbox on 127.0.0.1:3100)'}`);
  }

  const code = await new Promise<number>((resolveExit, rejectExit) => {
    const child = spawn(process.execPath, [join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '-p', 'web', ...args], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TYPESCRIPT_SETUP: '1', TMPDIR: metroTmpdir(settings) },
    });
    child.once('error', rejectExit);
    child.once('exit', (exitCode, signal) => resolveExit(exitCode ?? (signal ? 1 : 0)));
  });
  if (code !== 0) return code;

  // Expo writes an inlined setting as a double-quoted string literal.
  const bundle = scripts(dir).map((path) => readFileSync(path, 'utf8')).join('\n');
  const absent = HOSTS.filter((name) => settings[name] && !bundle.includes(JSON.stringify(settings[name])));
  if (absent.length) {
    console.error(`build:web: the bundle in ${dir} lacks ${absent.map((name) => `${name}=${settings[name]}`).join(', ')}`);
    console.error('build:web: Metro served transforms made with other settings; build again with `npm run build:web -- --clear`');
    return 1;
  }
  console.log(`build:web: ${dir} is built for these hosts`);
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
