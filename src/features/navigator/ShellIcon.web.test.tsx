import { render } from '@testing-library/react-native';
import { assetModule } from '@/appAssets';
import { ShellIcon } from './ShellIcon.web';

// The address each bundled asset is served from, as the web build names it.
jest.mock('expo-asset', () => ({ Asset: { fromModule: (module: unknown) => ({ uri: `/served/${JSON.stringify(module)}` }) } }));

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
    expect(icon.props.style.mask).toBe(`url("/served/${JSON.stringify(assetModule(`assets/icons/${name}.svg`))}") center / contain no-repeat`);
    expect(icon.props.style.WebkitMask).toBe(icon.props.style.mask);
  });
});
