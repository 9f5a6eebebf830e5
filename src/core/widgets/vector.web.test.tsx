/*
 * Renders the browser's own shapes and checks the element tree they produce, so each test pins
 * down which props reach the svg, path and circle elements, and in what form.
 */
import { render, screen } from '@testing-library/react-native';
import { Circle, Path, Svg } from './vector.web';

describe("the browser's own vector shapes", () => {
  it('an icon: a box of its size that keeps it in a row, mirrored and hidden from readers as asked', async () => {
    await render(
      <Svg width={24} height={24} viewBox="0 0 512 512" aria-hidden pointerEvents="none" style={{ transform: [{ scaleX: -1 }] }}>
        <Path d="M0 0h512v512z" fill="#000" />
      </Svg>,
    );
    // The style's transform list arrives as one CSS text: `[{ scaleX: -1 }]` becomes `scaleX(-1)`.
    // `toMatchObject` passes over props not listed here, such as the undefined `role`.
    expect(screen.toJSON()).toMatchObject({
      type: 'svg',
      props: {
        width: 24,
        height: 24,
        viewBox: '0 0 512 512',
        'aria-hidden': true,
        style: { display: 'block', flexShrink: 0, pointerEvents: 'none', transform: 'scaleX(-1)' },
      },
      children: [{ type: 'path', props: { d: 'M0 0h512v512z', fill: '#000' } }],
    });
  });

  it('a progress ring: a rotated drawing with the role a reader announces', async () => {
    await render(
      <Svg width={36} height={36} accessibilityRole="progressbar" style={{ transform: [{ rotate: '135deg' }] }}>
        <Circle cx={18} cy={18} r={16} stroke="#555" strokeWidth={4} fill="none" strokeDasharray="10 100" transform="rotate(-90 18 18)" />
      </Svg>,
    );
    // Two rotations stay apart: the drawing's goes into the CSS style, the circle's own remains an
    // svg attribute about its centre 18,18.
    expect(screen.toJSON()).toMatchObject({
      props: { role: 'progressbar', style: { transform: 'rotate(135deg)' } },
      children: [{ type: 'circle', props: { cx: 18, r: 16, strokeDasharray: '10 100', transform: 'rotate(-90 18 18)' } }],
    });
  });
});
