import { APP_LOGO, assetModule } from '@/appAssets';
import { assetOfPaymentIcon } from './dashboardText';

/** Where the web build serves a bundled asset: its module there is an object that holds the address. */
const uriOf = (module: unknown): string =>
  typeof module === 'object' && module !== null && 'uri' in module && typeof module.uri === 'string' ? module.uri : '';

/**
 * A recharge method's icon (its bundled picture, the logo for a method the
 * app has none of), drawn as a decoration. On the web it is the picture
 * itself: the pictures are bundled, so there is no loading state or failure
 * to draw, and the dashboard's first draw after a login is spared a picture
 * component for each of its methods (with the measure of its box each one makes).
 */
export function PaymentMethodIcon({ recordIcon, size }: { recordIcon: string | null; size: number }) {
  const module = assetModule(assetOfPaymentIcon(recordIcon)) ?? assetModule(APP_LOGO);
  if (module === undefined) return null;
  return <img src={uriOf(module)} alt="" width={size} height={size} draggable={false} style={{ display: 'block', objectFit: 'contain' }} />;
}
