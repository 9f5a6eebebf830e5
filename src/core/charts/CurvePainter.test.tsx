/*
 * Renders the ring gauge and counts the SVG paths in its output, where the four shadows come
 * before the coloured arcs.
 */
import { render, screen } from '@testing-library/react-native';
import { CurvePainter } from './CurvePainter';

type Drawn = { type: unknown; props: Record<string, unknown>; children: readonly (Drawn | string)[] | null };
/**
 * Walks the tree depth first, so paths keep their drawing order and `slice(4)` drops just the
 * shadows.
 */
const pathsOf = (element: Drawn): Drawn[] =>
  (element.children ?? []).flatMap((child) => (typeof child === 'string' ? [] : [...(child.type === 'RNSVGPath' ? [child] : []), ...pathsOf(child)]));

describe('CurvePainter', () => {
  // The sweep is the angle less 5, so 355, 235 and -5 degrees cut into steps of at most 60 give 6,
  // 4 and 1 arcs.
  it.each([
    ['a full ring', 360, 6],
    ['two thirds', 240, 4],
    ['a short backward arc', 0, 1],
  ])('draws %s as %s shaded arcs of at most 60 degrees over the four soft shadows', async (_, angle, arcs) => {
    await render(<CurvePainter angle={angle} colors={['#429E53', '#8BC34A', '#2E7D32']} size={120} />);
    const paths = pathsOf(screen.getByTestId('curve-painter') as unknown as Drawn);
    expect(paths).toHaveLength(4 + arcs);
    const strokes = paths.slice(4).map((path) => path.props.stroke as { type: number; brushRef?: string });
    // Each arc is stroked with a gradient of its own, not a flat colour.
    expect(strokes.every((stroke) => stroke.type !== 0)).toBe(true);
    expect(new Set(strokes.map((stroke) => JSON.stringify(stroke))).size).toBe(arcs);
  });
});
