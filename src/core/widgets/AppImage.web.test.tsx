/*
 * Renders the browser's AppImage and reads the resulting tree, since what matters is which layers
 * are drawn, in which order and with which address. Bundled paths go through a mocked asset table,
 * so their addresses are easy to tell from network ones. Loading is simulated by calling the
 * picture's own onLoad.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppImage } from './AppImage.web';

// The object form with a uri is returned by the component as it stands, so no asset registry
// lookup takes part.
jest.mock('@/appAssets', () => ({
  assetModule: (path: string) => ({ uri: `/assets/${path.replace('assets/', '')}.hash` }),
}));

type Drawn = { type: string; props: Record<string, unknown> };
/** What the picture's box holds, bottom first: img sources, or the mask a tinted picture is painted through. */
function layers(): Drawn[] {
  const root = screen.toJSON() as { children?: Drawn[] | null } | null;
  return root?.children ?? [];
}
/**
 * A tinted layer has no src, so its mask text, which contains the address, stands for it.
 */
const addresses = () => layers().map((layer) => (layer.type === 'img' ? layer.props.src : String((layer.props.style as { mask?: string }).mask)));

describe('AppImage in the browser', () => {
  it('lays the network picture over its fallback, which goes once the picture has loaded', async () => {
    await render(<AppImage source="https://cdn.example/p.png" fallback="assets/images/logo.png" width={40} height={40} />);
    expect(addresses()).toEqual(['/assets/images/logo.png.hash', 'https://cdn.example/p.png']);
    // Index 1 is the picture above the fallback; its onLoad records the loaded address, and the
    // redraw then leaves the fallback out.
    await act(async () => (layers()[1].props.onLoad as () => void)());
    expect(addresses()).toEqual(['https://cdn.example/p.png']);
  });

  it('keeps the fallback under a picture that cannot be loaded, and draws it alone without a source', async () => {
    // No onLoad is called here, so the recorded address stays undefined, differs from the source,
    // and the fallback remains.
    await render(<AppImage source="https://cdn.example/missing.png" fallback="assets/images/logo.png" />);
    expect(addresses()).toEqual(['/assets/images/logo.png.hash', 'https://cdn.example/missing.png']);
    // An empty source gives no address, so only the fallback layer is left.
    await render(<AppImage source="" fallback="assets/images/logo.png" />);
    expect(addresses()).toEqual(['/assets/images/logo.png.hash']);
  });

  it('draws a picture without a fallback at once, and paints a tinted one in its colour through it as a mask', async () => {
    await render(<AppImage source="assets/icons/home.svg" />);
    // With no fallback to remove, no onLoad is attached and loading causes no second draw.
    expect(layers()).toMatchObject([{ type: 'img', props: { src: '/assets/icons/home.svg.hash', onLoad: undefined } }]);
    await render(<AppImage source="assets/icons/lock.svg" tintColor="#FFFFFF" width={22} height={22} contentFit="contain" />);
    expect(addresses()).toEqual(['url("/assets/icons/lock.svg.hash") center / contain no-repeat']);
  });

  it.each([
    ['a named picture', 'شعار التطبيق', { role: 'img', 'aria-label': 'شعار التطبيق' }],
    ['a decoration', undefined, { 'aria-hidden': true }],
  ])('%s is told to screen readers as such', async (_, label, expected) => {
    await render(<AppImage source="assets/images/logo.png" accessibilityLabel={label} />);
    expect(screen.toJSON()).toMatchObject({ props: expected });
  });
});
