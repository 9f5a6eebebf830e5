import { render } from '@testing-library/react-native';
import { ShellIcon } from './ShellIcon.web';

// On the web a bundled asset's module is an object with the address it is served from.
jest.mock('@/appAssets', () => {
  const actual = jest.requireActual<typeof import('@/appAssets')>('@/appAssets');
  return { ...actual, assetModule: (path: string) => (path in actual.appAssets ? { uri: `/served/${path}` } : undefined) };
});

// The web's icon is a box masked by the asset's shape: the colour fills the shape, nothing else is drawn.
describe('a shell icon on the web', () => {
  it.each([
    ['home', '#429E53', 24],
    ['logout', 'rgba(0, 0, 0, 0.54)', 30],
  ] as const)('fills the %s shape with %s at %i pixels, hidden from screen readers', async (name, color, size) => {
    const { toJSON } = await render(<ShellIcon name={name} color={color} size={size} />);
    const icon = toJSON() as unknown as { type: string; props: { style: Record<string, unknown>; 'aria-hidden': boolean } };
    expect(icon.type).toBe('span');
    expect(icon.props['aria-hidden']).toBe(true);
    expect(icon.props.style).toMatchObject({ width: size, height: size, backgroundColor: color });
    expect(icon.props.style.mask).toBe(`url("/served/assets/icons/${name}.svg") center / contain no-repeat`);
    expect(icon.props.style.WebkitMask).toBe(icon.props.style.mask);
  });
});
