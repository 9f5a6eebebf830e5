import { readdirSync, readFileSync } from 'node:fs';
import { join, posix, relative, sep } from 'node:path';

/**
 * The import graph of `src/`, read as text: each module (its path under
 * `src/`, without the file ending) with the modules it imports, written the
 * same way. Package imports are kept as written ("react-native").
 */
export type ImportGraph = ReadonlyMap<string, readonly string[]>;

/** The area folders of `features/`, whose children are the features; any other folder there is a feature itself. */
export const FEATURE_AREAS: readonly string[] = ['customers', 'supporters', 'resellers'];

const SOURCE = /\.(ts|tsx)$/;
const IMPORT = /(?:\bfrom\s+|\bimport\s*\(\s*|\bimport\s+|\brequire\s*\(\s*|\bjest\.(?:mock|requireActual)\s*\(\s*)['"]([^'"]+)['"]/g;

const moduleId = (path: string): string => path.replace(SOURCE, '');

/** Where a specifier written in `from` (a module id) points: a module id, or the package as written. */
export function resolveImport(from: string, specifier: string): string {
  if (specifier.startsWith('@/')) return posix.normalize(specifier.slice(2));
  if (specifier.startsWith('.')) return posix.normalize(posix.join(posix.dirname(from), specifier));
  return specifier;
}

/** Reads every `.ts` and `.tsx` file below `root` into the graph. */
export function readImportGraph(root: string): ImportGraph {
  const graph = new Map<string, string[]>();
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) visit(path);
      else if (SOURCE.test(entry.name)) {
        const id = moduleId(relative(root, path).split(sep).join('/'));
        const text = readFileSync(path, 'utf8');
        graph.set(id, [...text.matchAll(IMPORT)].map((match) => resolveImport(id, match[1] ?? '')));
      }
    }
  };
  visit(root);
  return graph;
}

/** The feature a module belongs to ("features/customers/tickets", "features/pickers"), if any. */
export function featureOf(id: string): string | undefined {
  const [top, first, second] = id.split('/');
  if (top !== 'features' || first === undefined || second === undefined) return undefined;
  if (FEATURE_AREAS.includes(first)) return second === undefined ? undefined : `features/${first}/${second}`;
  return `features/${first}`;
}

const within = (id: string, folder: string) => id === folder || id.startsWith(`${folder}/`);
const isTest = (id: string) => /\.test$/.test(id) || within(id, 'testing') || /\/testing(\/|$)/.test(id);

/**
 * The imports that break the layering, one line each ("from → to: why"):
 * - `core/` imports no feature, route file or start-up module;
 * - `platform/` imports nothing of the app but `config` and `appAssets`;
 * - a feature imports another feature only through its public `index.ts`
 *   (its tests may also use the other feature's `testing/` fakes);
 * - only tests import the test kit (`src/testing/`).
 */
export function importRuleBreaks(graph: ImportGraph): string[] {
  const breaks: string[] = [];
  for (const [from, imports] of graph) {
    for (const to of imports) {
      const why = ruleBroken(from, to);
      if (why) breaks.push(`${from} → ${to}: ${why}`);
    }
  }
  return breaks;
}

function ruleBroken(from: string, to: string): string | undefined {
  if (within(from, 'core') && (within(to, 'features') || within(to, 'app') || to === 'injector_container' || to === 'main')) {
    return 'core imports no feature';
  }
  if (within(from, 'platform') && ['core', 'features', 'app', 'testing'].some((folder) => within(to, folder))) {
    return 'platform imports nothing of core or the features';
  }
  const own = featureOf(from);
  const other = featureOf(to);
  const publishedFakes = isTest(from) && other !== undefined && within(to, `${other}/testing`);
  if (own && other && own !== other && to !== other && to !== `${other}/index` && !publishedFakes) {
    return `another feature is reached only through ${other}/index.ts`;
  }
  if (within(to, 'testing') && !isTest(from)) return 'only tests import the test kit';
  return undefined;
}
