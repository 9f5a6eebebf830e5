import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/** Where the journeys find the build and the two servers; `scripts/e2e.ts` sets these for a run. */
export const e2eEnv = {
  /** Port of the sandbox that `scripts/e2e.ts` starts; the exported build is pointed at it. */
  sandboxPort: Number(process.env.SANDBOX_PORT || 3100),
  /** Port of the static server of the exported build. */
  webPort: Number(process.env.WEB_PORT || 8081),
  /** The exported web build. */
  dist: resolve(process.env.E2E_DIST || 'dist'),
  /** Set by `scripts/e2e.ts` once both servers answer, so the first worker uses them instead of its own. */
  sharedServers: process.env.E2E_SHARED_SERVERS === '1',
};

export const sandboxHost = (port: number): string => `127.0.0.1:${port}`;
export const sandboxUrl = (port: number): string => `http://${sandboxHost(port)}`;
export const webUrl = (port: number): string => `http://127.0.0.1:${port}`;

/** The build variables that point an export at a sandbox on `port`. */
export const buildEnv = (port: number): Record<string, string> => ({
  EXPO_PUBLIC_PRIVATE_HOST: sandboxHost(port),
  EXPO_PUBLIC_PUBLIC_HOST: sandboxHost(port),
  EXPO_PUBLIC_CLOUD_URL: sandboxUrl(port),
  EXPO_PUBLIC_REVERSE_GEOCODE_URL: `${sandboxUrl(port)}/geo/reverse`,
  EXPO_PUBLIC_MAP_TILE_URL: `${sandboxUrl(port)}/tiles/{z}/{x}/{y}.png`,
});

/**
 * A TMPDIR for Metro. Its transform cache does not notice a change of the
 * EXPO_PUBLIC_ variables, so a build made after one with other hosts could
 * keep the old ones; each set of build variables gets a cache of its own.
 */
export function metroTmpdir(env: Record<string, string>): string {
  const key = createHash('sha256').update(JSON.stringify(env)).digest('hex').slice(0, 12);
  const dir = join(tmpdir(), `velmora-metro-${key}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}
