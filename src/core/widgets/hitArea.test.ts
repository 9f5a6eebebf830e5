/*
 * Checks that small drawings grow to 48 with negative margins cancelling the growth, and covers
 * large drawings and a missing width.
 */
import { hitArea } from './hitArea';

describe('hitArea', () => {
  // For 22 the margin is -(48 - 22) / 2 = -13; from 48 up the growth is 0, and negating it gives
  // -0.
  it.each([
    [22, 22, { minWidth: 48, minHeight: 48, marginHorizontal: -13, marginVertical: -13 }],
    [20, 20, { minWidth: 48, minHeight: 48, marginHorizontal: -14, marginVertical: -14 }],
    [48, 48, { minWidth: 48, minHeight: 48, marginHorizontal: -0, marginVertical: -0 }],
    [60, 56, { minWidth: 48, minHeight: 48, marginHorizontal: -0, marginVertical: -0 }],
  ])('grows a %i × %i drawing to 48 × 48 and takes the room back', (width, height, expected) => {
    expect(hitArea(width, height)).toMatchObject(expected);
  });

  it('grows only the height of a text link, whose width follows its text', () => {
    const style = hitArea(undefined, 26);
    expect(style).toMatchObject({ minHeight: 48, marginVertical: -11 });
    expect(style).not.toHaveProperty('minWidth');
  });
});
