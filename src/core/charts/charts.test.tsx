/*
 * Pins the numbers behind the bar chart, the ring gauge and the dashed divider. Most cases call
 * the pure functions of `chartMath` directly; two render `ChartBar` to see how a computed height
 * reaches the screen. The gauge cases follow the painter's path: geometry first, then colours,
 * segments and arc paths.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ChartBar } from './ChartBar';
import {
  arcPath,
  chartBarFillHeight,
  chartBarValueText,
  curveGeometry,
  dashSegments,
  gradientSegments,
  shareOfLargest,
  sweepColorAt,
  usageAngle,
} from './chartMath';

describe('ChartBar', () => {
  it.each([
    [1234.5, '2', '1,234.50 \nدينار'],
    [0, '2', '0.00 \nدينار'],
    [12.345, '1', '12.35 \nجيجا'],
    [1000000, '1', '1,000,000.00 \nجيجا'],
  ])('writes %p of kind "%s" as %p', (value, kind, text) => {
    expect(chartBarValueText(value, kind)).toBe(text);
  });

  // NaN needs its own check before the clamp, because `Math.min` and `Math.max` would pass it
  // through as the height.
  it.each([
    [0, 0],
    [0.5, 75],
    [1, 150],
    // Out of range or broken input stays inside the bar.
    [1.7, 150],
    [-0.2, 0],
    [Number.NaN, 0],
  ])('fills fraction %p as %p of 150', (fraction, height) => {
    expect(chartBarFillHeight(fraction)).toBe(height);
  });

  it('shows only the grey background for fraction 0', async () => {
    await render(<ChartBar label="05-11" value={0} fraction={0} kind="1" />);
    expect(screen.queryByTestId('chart-bar-fill')).toBeNull();
    expect(screen.getByText('05-11')).toBeOnTheScreen();
  });

  it.each([
    ['1', '#429E53'],
    ['2', '#207FB9'],
  ])('fills the whole bar for fraction 1, kind "%s" in %s', async (kind, color) => {
    await render(<ChartBar label="05-11" value={10} fraction={1} kind={kind} />);
    const style = StyleSheet.flatten(screen.getByTestId('chart-bar-fill').props.style);
    expect(style).toMatchObject({ height: 150, backgroundColor: color });
  });

  // With no positive value the largest is 0, and the shares are set to 0 instead of dividing 0 by
  // 0.
  it.each([
    [[50, 100, 25], [0.5, 1, 0.25]],
    [[0, 0], [0, 0]],
    [[], []],
  ])('shares of the largest value of %p are %p', (values, shares) => {
    expect(shareOfLargest(values)).toEqual(shares);
  });
});

describe('CurvePainter geometry', () => {
  // Half of 120 less the inset of 7 gives the radius 53, and 240 less the trim of 5 gives the
  // sweep 235.
  it('centres the ring and keeps it 7 inside the area', () => {
    const ring = curveGeometry(120, 240);
    expect(ring.center).toEqual({ x: 60, y: 60 });
    expect(ring.radius).toBe(53);
    expect(ring.startAngle).toBe(278);
    expect(ring.sweep).toBe(235);
  });

  // The default step of 3 cuts the -5 degrees into two arcs of -2.5: 278 to 275.5, then to 273.
  it('with angle 0 runs a short arc backwards from 278 to 273 degrees', () => {
    const ring = curveGeometry(120, 0);
    expect(ring.sweep).toBe(-5);
    const segments = gradientSegments(ring.startAngle, ring.sweep, ['#429E53', '#FF0000']);
    expect(segments[0].from).toBe(278);
    expect(segments.at(-1)?.to).toBeCloseTo(273);
    // Anticlockwise arc flag.
    expect(arcPath(ring.center, ring.radius, 278, 273)).toMatch(/ 0 0 0 [\d.]+ [\d.]+$/);
  });

  it('puts the dot on the ring at 272 degrees plus the angle', () => {
    const { dot, center, radius } = curveGeometry(100, 90);
    // 362° is 2° past the positive x axis.
    expect(dot.x).toBeCloseTo(center.x + radius * Math.cos((2 * Math.PI) / 180));
    expect(dot.y).toBeCloseTo(center.y + radius * Math.sin((2 * Math.PI) / 180));
  });

  // Zero is a case of its own; above it the angle is 120 + 2.4 per percent, so 50 gives 240.
  it.each([
    [0, 0],
    [50, 240],
    [100, 360],
  ])('a usage of %p%% turns the gauge %p degrees', (percent, angle) => {
    expect(usageAngle(percent)).toBe(angle);
  });

  it('spreads the colours from 268 to 630 degrees and repeats', () => {
    const colors = ['#000000', '#FFFFFF'];
    expect(sweepColorAt(268, colors)).toBe('#000000');
    // 449 is 181 past the start, half of the 362 degree span; the channel 127.5 rounds up to 128,
    // hex 80.
    expect(sweepColorAt(449, colors)).toBe('#808080');
    // Stops just short of 630, which already wraps round to the first colour.
    expect(sweepColorAt(629.999, colors)).toBe('#ffffff');
    expect(sweepColorAt(268 + 362 + 181, colors)).toBe('#808080');
    // An offset of -181 is lifted by one span to 181, so angles before the start repeat too.
    expect(sweepColorAt(268 - 181, colors)).toBe('#808080');
  });

  it('cuts the sweep into short segments that meet end to end', () => {
    const segments = gradientSegments(278, 235, ['#429E53', '#00FF00', '#0000FF']);
    expect(segments.length).toBeGreaterThan(1);
    expect(segments[0].from).toBe(278);
    expect(segments.at(-1)?.to).toBeCloseTo(513);
    // `slice(1)` shifts the index, so `segments[i]` is the one before `segment`.
    segments.slice(1).forEach((segment, i) => expect(segment.from).toBeCloseTo(segments[i].to));
  });

  it('draws a sweep of a full turn as two arcs', () => {
    // A full turn starts and ends on the same point, which a single SVG arc cannot draw.
    expect(arcPath({ x: 50, y: 50 }, 40, 0, 360).match(/A /g)).toHaveLength(2);
  });
});

describe('DashedLineVerticalPainter', () => {
  // At height 20 the third dash would end at 21 and is cut to 20; at height 8 a second dash would
  // start on the edge, so it is left out.
  it.each([
    [20, [[0, 5], [8, 13], [16, 20]]],
    [8, [[0, 5]]],
    [0, []],
  ])('a height of %p has the dashes %p', (height, dashes) => {
    expect(dashSegments(height).map((d) => [d.y1, d.y2])).toEqual(dashes);
  });
});
