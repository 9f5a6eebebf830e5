import { act, render, screen } from '@testing-library/react-native';
import { AppImage } from './AppImage.web';

// The browser's picture, drawn by its own module: a probe image tells when the main source has loaded.
const probes: { src: string; onload?: () => void; onerror?: () => void }[] = [];
class ProbeImage {
  complete = false;
  naturalWidth = 0;
  onload?: () => void;
  onerror?: () => void;
  src = '';
  constructor() {
    probes.push(this as never);
  }
}

jest.mock('@/appAssets', () => ({
  assetModule: (path: string) => ({ uri: `/assets/${path.replace('assets/', '')}.hash` }),
}));

beforeEach(() => {
  probes.length = 0;
  Object.defineProperty(globalThis, 'window', { value: { Image: ProbeImage }, configurable: true, writable: true });
});

/** The address drawn: an img's source, or the mask a tinted picture is painted through. */
function drawn(): string | undefined {
  const root = screen.toJSON() as { children?: { type: string; props: Record<string, unknown> }[] } | null;
  const picture = root?.children?.[0];
  if (!picture) return undefined;
  if (picture.type === 'img') return picture.props.src as string;
  return String((picture.props.style as { mask?: string }).mask);
}

describe('AppImage in the browser', () => {
  it('shows the fallback until the network picture has loaded, then the picture', async () => {
    await render(<AppImage source="https://cdn.example/p.png" fallback="assets/images/logo.png" width={40} height={40} />);
    expect(drawn()).toBe('/assets/images/logo.png.hash');
    await act(async () => probes[0].onload?.());
    expect(drawn()).toBe('https://cdn.example/p.png');
  });

  it('keeps the fallback when the picture cannot be loaded', async () => {
    await render(<AppImage source="https://cdn.example/missing.png" fallback="assets/images/logo.png" />);
    await act(async () => probes[0].onerror?.());
    expect(drawn()).toBe('/assets/images/logo.png.hash');
  });

  it('paints a tinted picture in its colour through the picture as a mask', async () => {
    await render(<AppImage source="assets/icons/lock.svg" tintColor="#FFFFFF" width={22} height={22} contentFit="contain" />);
    expect(drawn()).toBe('url("/assets/icons/lock.svg.hash") center / contain no-repeat');
  });

  it.each([
    ['a named picture', 'شعار التطبيق', { role: 'img', 'aria-label': 'شعار التطبيق' }],
    ['a decoration', undefined, { 'aria-hidden': true }],
  ])('%s is told to screen readers as such', async (_, label, expected) => {
    await render(<AppImage source="assets/images/logo.png" accessibilityLabel={label} />);
    expect(screen.toJSON()).toMatchObject({ props: expected });
  });
});
