/** Medians, ratios and the printed table of a benchmark run. */
import { bytesOf, endedBy, type Fetch, type Kind } from './network';

/**
 * A row's numbers all come from rounded values: samples keeps the run order, and min, max and
 * median are taken from samples.
 */
export interface Summary {
  median: number;
  min: number;
  max: number;
  samples: number[];
}

/**
 * Sorts a copy, because summary returns the same array as its samples and their run order must
 * survive. An even count takes the mean of the two middle values: [3, 1, 2, 10] sorts to [1, 2, 3,
 * 10] and gives 2.5. An empty array would give NaN, so summary returns before calling this.
 */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/**
 * Rounds before it reduces, so the figures agree with the samples kept beside them; an even count
 * can still add a digit, as 1.1 and 1.2 do. An empty list gives null, which the table shows as a
 * dash or a blank cell.
 */
export function summary(values: number[], digits = 1): Summary | null {
  if (values.length === 0) return null;
  const scale = 10 ** digits;
  const rounded = values.map((value) => Math.round(value * scale) / scale);
  return { median: median(rounded), min: Math.min(...rounded), max: Math.max(...rounded), samples: rounded };
}

/**
 * Takes undefined so that makeRow can pass the median of a missing summary straight in. A base of
 * zero gives null instead of Infinity; 150 over 120 gives 1.25.
 */
export const ratio = (app: number | undefined, bare: number | undefined): number | null =>
  app === undefined || bare === undefined || bare <= 0 ? null : Math.round((app / bare) * 100) / 100;

export type Unit = 'ms' | 'bytes';

export interface Row {
  id: string;
  label: string;
  unit: Unit;
  bare: Summary | null;
  app: Summary | null;
  /** app ÷ bare of the medians. */
  ratio: number | null;
  /** app ÷ bare of each run's pair (the two were measured back to back). */
  pairedRatios: Summary | null;
  /**
   * Medians of the render counts. The property is absent when makeRow got no counts, and a side is
   * null when none of its runs gave one.
   */
  renders?: { bare: number | null; app: number | null };
}

/** One value per run for each app, `null` where that run's measurement failed. */
export function makeRow(
  id: string,
  label: string,
  unit: Unit,
  bare: (number | null)[],
  app: (number | null)[],
  renders?: { bare: (number | null)[]; app: (number | null)[] },
): Row {
  // Drops null alone, so a measured 0 still counts as a sample.
  const present = (values: (number | null)[]) => values.filter((value): value is number => value !== null);
  const bareSummary = summary(present(bare));
  const appSummary = summary(present(app));
  // Pairs by run index, so both arrays must arrive unfiltered and in the same order. With bare
  // [100, null, 200] and app [150, 120, 220] the pairs give 1.5 and 1.1, a median of 1.3, while
  // the ratio of the two medians is 150 / 150 = 1.
  const pairs = app.flatMap((value, i) => {
    const base = bare[i];
    return value !== null && base !== null && base !== undefined && base > 0 ? [value / base] : [];
  });
  const renderMedian = (values: (number | null)[]) => summary(present(values))?.median ?? null;
  return {
    id,
    label,
    unit,
    bare: bareSummary,
    app: appSummary,
    ratio: ratio(appSummary?.median, bareSummary?.median),
    pairedRatios: summary(pairs, 2),
    ...(renders ? { renders: { bare: renderMedian(renders.bare), app: renderMedian(renders.app) } } : {}),
  };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const format = (unit: Unit, value: number | undefined) => (value === undefined ? '–' : unit === 'ms' ? `${Math.round(value)} ms` : kib(value));
const times = (value: number | null) => (value === null ? '–' : `×${value.toFixed(2)}`);

export function printTable(rows: Row[]): void {
  // Two spaces more than the longest label, since padEnd never shortens a label that is too long.
  const width = Math.max(50, ...rows.map((row) => row.label.length + 2));
  const line = (cells: string[]) =>
    console.log(`${cells[0]!.padEnd(width)}${cells[1]!.padStart(12)}${cells[2]!.padStart(12)}${cells[3]!.padStart(10)}${cells[4]!.padStart(14)}${cells[5]!.padStart(16)}`);
  line(['measure (medians)', 'bare', 'app', 'app÷bare', 'runs min–max', 'renders b / a']);
  for (const row of rows) {
    const spread = row.pairedRatios ? `${row.pairedRatios.min.toFixed(2)}–${row.pairedRatios.max.toFixed(2)}` : '';
    const renders = row.renders ? `${row.renders.bare ?? '–'} / ${row.renders.app ?? '–'}` : '';
    line([row.label, format(row.unit, row.bare?.median), format(row.unit, row.app?.median), times(row.ratio), spread, renders]);
  }
}

/** How often each font file was requested before `atMs`, and how many of those came over the wire. */
export interface FontFetches {
  file: string;
  requests: number;
  downloads: number;
  bytes: number;
}

/**
 * Selects by start time: a font still loading at atMs is counted with its full bytes. The result
 * is sorted by bytes, largest first.
 */
export function fontFetches(fetches: Fetch[], atMs: number): FontFetches[] {
  const byFile = new Map<string, FontFetches>();
  for (const fetch of fetches) {
    if (fetch.kind !== 'font' || fetch.startMs > atMs) continue;
    // Takes a 32-digit hex hash out of the name, so a.<hash>.ttf becomes a.ttf. The lookahead
    // leaves the dot before the extension in place.
    const file = fetch.name.split('/').pop()!.replace(/\.[0-9a-f]{32}(?=\.)/, '');
    const entry = byFile.get(file) ?? { file, requests: 0, downloads: 0, bytes: 0 };
    entry.requests += 1;
    if (fetch.bytes > 0) entry.downloads += 1;
    entry.bytes += fetch.bytes;
    byFile.set(file, entry);
  }
  return [...byFile.values()].sort((a, b) => b.bytes - a.bytes);
}

export function printFonts(label: string, fonts: FontFetches[]): void {
  if (fonts.length === 0) {
    console.log(`  ${label}: no font files`);
    return;
  }
  console.log(`  ${label}:`);
  for (const font of fonts) {
    const cached = font.requests - font.downloads;
    console.log(`    ${font.file.padEnd(40)} requested ×${font.requests}${cached > 0 ? ` (${cached} from cache)` : ''}, ${kib(font.bytes)}`);
  }
}

/**
 * Sets the order of the totals in the waterfall's heading; kinds with no bytes are left out there.
 */
const KINDS: Kind[] = ['html', 'css', 'js', 'font', 'image', 'other', 'api'];

/**
 * The requests of one load or step until `untilMs`, in the order they
 * started: a request that starts only when another ends waited for it.
 */
export function printWaterfall(title: string, fetches: Fetch[], untilMs: number): void {
  // Chromium asks for /favicon.ico at every change of address; it says nothing about the app.
  const shown = fetches.filter((fetch) => fetch.startMs <= untilMs && fetch.name !== '/favicon.ico');
  const ended = endedBy(shown, untilMs);
  const totals = KINDS.map((kind) => [kind, bytesOf(ended, [kind])] as const)
    .filter(([, bytes]) => bytes > 0)
    .map(([kind, bytes]) => `${kind} ${kib(bytes)}`)
    .join(', ');
  console.log(`  ${title} (painted at ${Math.round(untilMs)} ms; ended by then: ${totals || 'nothing'})`);
  for (const fetch of shown) {
    const end = fetch.endMs === null ? '…' : String(Math.round(fetch.endMs));
    // The order matters: a failure hides everything else, then a cache hit, then the size. The
    // status is left for an answer that carried no bytes.
    const how = fetch.failed ? 'failed' : fetch.cached ? 'cache' : fetch.bytes > 0 ? kib(fetch.bytes) : String(fetch.status ?? '');
    // Keeps the end of a long name: the ellipsis and the last 89 characters make 90.
    const name = fetch.name.length > 90 ? `…${fetch.name.slice(-89)}` : fetch.name;
    console.log(`    ${String(Math.round(fetch.startMs)).padStart(6)}–${end.padEnd(6)} ${fetch.kind.padEnd(5)} ${how.padStart(10)}  ${name}`);
  }
}
