import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { isArea, type Area } from './area';

export const BUILT_IN_AREAS_DIR = resolve(__dirname, 'areas');

/** Area source files: TypeScript or JavaScript; "_helpers.ts" style files and declarations are skipped. */
function isAreaFile(fileName: string): boolean {
  return /\.(ts|js|mjs|cjs)$/.test(fileName) && !fileName.endsWith('.d.ts') && !/^[_.]/.test(fileName);
}

/**
 * Loads one area file at run time. The sandbox runs as CommonJS (tsx, Jest), where require
 * takes the TypeScript file through the same compiler as the rest; import() is the fallback
 * for an ES-module build.
 */
async function loadModule(path: string): Promise<unknown> {
  if (typeof require === 'function') return require(path) as unknown;
  return import(pathToFileURL(path).href);
}

function unwrapDefault(module: unknown): unknown {
  // A CommonJS module imported with import() arrives as { default: module.exports },
  // whose own `default` is the area.
  let value = module;
  for (let depth = 0; depth < 2 && !isArea(value); depth += 1) {
    if (typeof value !== 'object' || value === null || !('default' in value)) break;
    value = (value as { default: unknown }).default;
  }
  return value;
}

/**
 * Imports every area file of the folders, ordered by file name, with the "auth" area first
 * because every other area joins on the accounts it seeds.
 */
export async function discoverAreas(dirs: readonly string[] = [BUILT_IN_AREAS_DIR]): Promise<Area[]> {
  const files = dirs
    .flatMap((dir) => readdirSync(dir).filter(isAreaFile).map((fileName) => ({ fileName, path: join(dir, fileName) })))
    .sort((a, b) => a.fileName.localeCompare(b.fileName, 'en') || a.path.localeCompare(b.path, 'en'));

  const areas: { area: Area; path: string }[] = [];
  for (const file of files) {
    const area = unwrapDefault(await loadModule(file.path));
    if (!isArea(area)) {
      throw new Error(`${file.path} must default-export defineArea({ name, schema, seed, routes }); roles, when given, from customer, supporter, reseller`);
    }
    const clash = areas.find((known) => known.area.name === area.name);
    if (clash) throw new Error(`Area name "${area.name}" is used by both ${clash.path} and ${file.path}`);
    areas.push({ area, path: file.path });
  }
  return areas
    .map(({ area }) => area)
    .sort((a, b) => Number(b.name === 'auth') - Number(a.name === 'auth'));
}
