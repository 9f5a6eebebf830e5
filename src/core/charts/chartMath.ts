/** Pure sums behind the bar chart, the ring gauge and the dashed divider. */

export const CHART_BAR = {
  width: 60,
  height: 200,
  barWidth: 20,
  barHeight: 150,
} as const;

const amountFormat = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** "1,234.50 " and, on the next line, the unit of the kind: "جيجا" for "1", else "دينار". */
export function chartBarValueText(value: number, kind: string): string {
  return `${amountFormat.format(value)} \n${kind === '1' ? 'جيجا' : 'دينار'}`;
}

/** The fill colour of a bar: green for traffic ("1"), blue for money. */
export function chartBarFillColor(kind: string): string {
  return kind === '1' ? '#429E53' : '#207FB9';
}

/**
 * Height of the filled part of a bar. A fraction outside 0..1 (a day above
 * the reference, a server rounding) or not a number is held to the bar.
 */
export function chartBarFillHeight(fraction: number, barHeight: number = CHART_BAR.barHeight): number {
  if (!Number.isFinite(fraction)) return 0;
  return Math.min(Math.max(fraction, 0), 1) * barHeight;
}

/** Each value as a share of the largest one (0 for all when the largest is not positive). */
export function shareOfLargest(values: readonly number[]): number[] {
  const largest = Math.max(0, ...values.filter(Number.isFinite));
  return values.map((value) => (largest > 0 && Number.isFinite(value) ? value / largest : 0));
}

export const CURVE = {
  inset: 7,
  startAngle: 278,
  sweepTrim: 5,
  strokeWidth: 14,
  dotRadius: 2.8,
  gradientStart: 268,
  gradientEnd: 630,
} as const;

export interface Point {
  x: number;
  y: number;
}

export interface CurveGeometry {
  center: Point;
  radius: number;
  /** Degrees clockwise from the positive x axis. */
  startAngle: number;
  /** Degrees; negative runs anticlockwise. */
  sweep: number;
  dot: Point;
}

/** Point on a circle at `degrees` clockwise from the positive x axis (screen coordinates). */
export function pointOnCircle(center: Point, radius: number, degrees: number): Point {
  const radians = (degrees * Math.PI) / 180;
  return { x: center.x + radius * Math.cos(radians), y: center.y + radius * Math.sin(radians) };
}

/** The most a ring can sweep: one full turn, whatever angle it is given. */
const FULL_TURN = 360;

/**
 * The ring gauge for a square area of side `size` and a gauge angle in
 * degrees. The sweep never passes a full turn either way, so the ring is drawn
 * with a bounded number of arcs however large the angle; an angle that is not
 * a number draws as 0.
 */
export function curveGeometry(size: number, angle: number): CurveGeometry {
  const center = { x: size / 2, y: size / 2 };
  const radius = size / 2 - CURVE.inset;
  const drawn = Number.isFinite(angle) ? angle : 0;
  return {
    center,
    radius,
    startAngle: CURVE.startAngle,
    sweep: Math.min(Math.max(drawn - CURVE.sweepTrim, -FULL_TURN), FULL_TURN),
    // Turned by angle + 2 from straight up (270°).
    dot: pointOnCircle(center, radius, 272 + (drawn % FULL_TURN)),
  };
}

/**
 * The gauge angle for a usage percentage: 0 for none, else from 120 degrees up
 * to a full turn at 100 %. The server's figure is held to 0–100 % first (a
 * broken or over-quota figure must not spin the ring round and round).
 */
export function usageAngle(percent: number): number {
  const held = Number.isFinite(percent) ? Math.min(Math.max(percent, 0), 100) : 0;
  return held === 0 ? 0 : 120 + (held * 240) / 100;
}

function parseHex(color: string): [number, number, number, number] {
  const hex = color.replace('#', '');
  const full = hex.length === 3 ? hex.replace(/./g, (c) => c + c) : hex;
  const argb = full.length === 8 ? full : `ff${full}`;
  return [
    parseInt(argb.slice(2, 4), 16),
    parseInt(argb.slice(4, 6), 16),
    parseInt(argb.slice(6, 8), 16),
    parseInt(argb.slice(0, 2), 16) / 255,
  ];
}

function toHex(channel: number): string {
  return Math.round(channel).toString(16).padStart(2, '0');
}

/**
 * Colour of a sweep gradient at `degrees`: the colours spread evenly from
 * `CURVE.gradientStart` to `CURVE.gradientEnd`, repeating outside that range.
 * Colours are "#RRGGBB" or "#AARRGGBB".
 */
export function sweepColorAt(degrees: number, colors: readonly string[]): string {
  if (colors.length === 0) return '#000000';
  if (colors.length === 1) return colors[0];
  const span = CURVE.gradientEnd - CURVE.gradientStart;
  const offset = (((degrees - CURVE.gradientStart) % span) + span) % span;
  const position = (offset / span) * (colors.length - 1);
  const index = Math.min(Math.floor(position), colors.length - 2);
  const t = position - index;
  const a = parseHex(colors[index]);
  const b = parseHex(colors[index + 1]);
  const mixed = a.map((channel, i) => channel + (b[i] - channel) * t);
  const rgb = `#${toHex(mixed[0])}${toHex(mixed[1])}${toHex(mixed[2])}`;
  return mixed[3] >= 1 ? rgb : `${rgb}${toHex(mixed[3] * 255)}`;
}

export interface ArcSegment {
  from: number;
  to: number;
  color: string;
}

/**
 * The sweep cut into short arcs, each coloured at its middle; the painter
 * draws them one after another to stand for the sweep gradient.
 */
export function gradientSegments(
  startAngle: number,
  sweep: number,
  colors: readonly string[],
  maxStep = 3,
): ArcSegment[] {
  if (sweep === 0) return [];
  const count = Math.max(1, Math.ceil(Math.abs(sweep) / maxStep));
  const step = sweep / count;
  return Array.from({ length: count }, (_, i) => {
    const from = startAngle + step * i;
    const to = from + step;
    return { from, to, color: sweepColorAt((from + to) / 2, colors) };
  });
}

/** An SVG path of the arc from `from` to `to` degrees, in either direction. */
export function arcPath(center: Point, radius: number, from: number, to: number): string {
  // One SVG arc cannot close a full turn: draw long sweeps as two halves.
  if (Math.abs(to - from) >= 360) {
    const middle = (from + to) / 2;
    const second = arcPath(center, radius, middle, to);
    return `${arcPath(center, radius, from, middle)} ${second.replace(/^M [^A]+/, '')}`;
  }
  const start = pointOnCircle(center, radius, from);
  const end = pointOnCircle(center, radius, to);
  const sweep = to - from;
  const largeArc = Math.abs(sweep) > 180 ? 1 : 0;
  const clockwise = sweep > 0 ? 1 : 0;
  const f = (n: number) => Number(n.toFixed(3));
  return `M ${f(start.x)} ${f(start.y)} A ${f(radius)} ${f(radius)} 0 ${largeArc} ${clockwise} ${f(end.x)} ${f(end.y)}`;
}

/** The dashes of the vertical divider: 5 long, one every 8, cut at the bottom edge. */
export function dashSegments(height: number, dash = 5, gap = 3): { y1: number; y2: number }[] {
  const dashes: { y1: number; y2: number }[] = [];
  for (let y = 0; y < height; y += dash + gap) dashes.push({ y1: y, y2: Math.min(y + dash, height) });
  return dashes;
}
