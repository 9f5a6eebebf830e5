import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { isArea, type Area } from './area';

export const BUILT_IN_AREAS_DIR = resolve(__dirname, 'areas');

/** Area source files: TypeScript or JavaScript; "_helpers.ts" style files and declarations are skipped. */
function isAreaFile(fileName: string): boolean {
  return /\.(ts|js|mjs|cjs)$/.test(fileName) && !fileName.endsWith('.d.ts') && !/^[_.]/.test(fileName);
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
    const area = unwrapDefault(await import(file.path));
    if (!isArea(area)) {
      throw new Error(`${file.path} must default-export defineArea({ name, schema, seed, routes })`);
    }
    const clash = areas.find((known) => known.area.name === area.name);
    if (clash) throw new Error(`Area name "${area.name}" is used by both ${clash.path} and ${file.path}`);
    areas.push({ area, path: file.path });
  }
  return areas
    .map(({ area }) => area)
    .sort((a, b) => Number(b.name === 'auth') - Number(a.name === 'auth'));
}
