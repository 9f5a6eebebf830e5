/*
 * Checks that the text on a service card stays readable, for an enabled and a disabled service.
 * The test renders MainServices, reads the colours from the flattened styles, lays the card's
 * colour over white and compares contrast ratios.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PackageServices } from '../../data/models/DashboardDataModel';
import { MainServices } from './MainServices';

type Rgba = [number, number, number, number];

/** "#RRGGBB" or "rgba(r, g, b, a)" as channels 0–255 and an opacity. */
function parse(color: string): Rgba {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  // Takes the digits in pairs, so "#8BC34A" becomes 139, 195, 74, with opacity 1 appended.
  if (hex) return [0, 2, 4].map((at) => parseInt(hex[1].slice(at, at + 2), 16)).concat(1) as Rgba;
  const rgba = /^rgba?\(([^)]+)\)$/.exec(color);
  if (!rgba) throw new Error(`not a colour: ${color}`);
  // The default covers "rgb(r, g, b)", which has no fourth part. Number ignores the spaces left by
  // the split.
  const [r, g, b, a = 1] = rgba[1].split(',').map(Number);
  return [r, g, b, a];
}

/** A colour laid over the white page. */
const overWhite = ([r, g, b, a]: Rgba): Rgba => [r * a + 255 * (1 - a), g * a + 255 * (1 - a), b * a + 255 * (1 - a), 1];

/** Relative luminance and contrast ratio as WCAG 2 defines them. */
const luminance = ([r, g, b]: Rgba) => {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
};
const contrast = (a: Rgba, b: Rgba) => {
  // Sorted lighter first, so the order of the arguments does not matter and the ratio is at least
  // 1: white and black give 1.05 / 0.05, or 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

const colorOf = (element: { props: { style?: unknown } }, key: 'color' | 'backgroundColor') =>
  (StyleSheet.flatten(element.props.style as never) as Record<string, string>)[key];

describe('package service cards', () => {
  it.each([
    ['active', '1'],
    ['not active', '0'],
  ])('keep a contrast of at least 4.5:1 between the text and the card of a service %s', async (_what, isEnabled) => {
    await render(
      <MainServices services={[new PackageServices(8, 'IPTV', '5,000 دينار شهرياً', isEnabled, null, null)]} onOpen={() => undefined} />,
    );
    // The button is found by an accessible name that joins title and description, so a change to
    // that label fails the lookup before any colour is compared.
    const card = overWhite(parse(colorOf(screen.getByRole('button', { name: 'IPTV 5,000 دينار شهرياً' }), 'backgroundColor')));
    for (const text of ['IPTV', '5,000 دينار شهرياً']) {
      expect(contrast(parse(colorOf(screen.getByText(text), 'color')), card)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
