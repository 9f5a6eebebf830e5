import { render } from '@testing-library/react-native';
import { assetModule } from '@/appAssets';
import { PaymentMethodIcon } from './PaymentMethodIcon.web';

// The address each bundled asset is served from, as the web build names it.
jest.mock('expo-asset', () => ({ Asset: { fromModule: (module: unknown) => ({ uri: `/served/${JSON.stringify(module)}` }) } }));

const served = (path: string) => `/served/${JSON.stringify(assetModule(path))}`;

describe("a recharge method's icon on the web", () => {
  it.each([
    ['a method the app has a picture of', 'new_edfaly', served('assets/images/new_edfaly.svg')],
    ['a method it has none of', 'unknown_gateway', served('assets/images/logo.png')],
    ['a method without an icon name', null, served('assets/images/logo.png')],
  ])('shows %s as a decoration of the given size', async (_, recordIcon, src) => {
    const { toJSON } = await render(<PaymentMethodIcon recordIcon={recordIcon} size={56} />);
    const icon = toJSON() as unknown as { type: string; props: Record<string, unknown> };
    expect(icon.type).toBe('img');
    expect(icon.props).toMatchObject({ src, alt: '', width: 56, height: 56 });
  });
});
