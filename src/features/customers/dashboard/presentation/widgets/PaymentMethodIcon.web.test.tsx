/*
 * Renders the web form of the icon over a replaced asset lookup and checks which picture address
 * the img gets for a known, an unknown and a null icon name.
 */
import { render } from '@testing-library/react-native';
import { PaymentMethodIcon } from './PaymentMethodIcon.web';

// On the web a bundled asset's module is an object with the address it is served from.
jest.mock('@/appAssets', () => {
  const actual = jest.requireActual<typeof import('@/appAssets')>('@/appAssets');
  // Only paths listed in the real appAssets resolve. "unknown_gateway" and null (path
  // "assets/images/.svg") give undefined, which sends the component to the logo.
  return { ...actual, assetModule: (path: string) => (path in actual.appAssets ? { uri: `/served/${path}` } : undefined) };
});

describe("a recharge method's icon on the web", () => {
  it.each([
    ['a method the app has a picture of', 'new_edfaly', '/served/assets/images/new_edfaly.svg'],
    ['a method it has none of', 'unknown_gateway', '/served/assets/images/logo.png'],
    ['a method without an icon name', null, '/served/assets/images/logo.png'],
  ])('shows %s as a decoration of the given size', async (_, recordIcon, src) => {
    const { toJSON } = await render(<PaymentMethodIcon recordIcon={recordIcon} size={56} />);
    const icon = toJSON() as unknown as { type: string; props: Record<string, unknown> };
    expect(icon.type).toBe('img');
    expect(icon.props).toMatchObject({ src, alt: '', width: 56, height: 56 });
  });
});
