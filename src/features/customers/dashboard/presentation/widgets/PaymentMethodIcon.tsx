import { APP_LOGO } from '@/appAssets';
import { AppImage } from '@/core/widgets/AppImage';
import { assetOfPaymentIcon } from './dashboardText';

/** A recharge method's icon (its bundled picture, the logo for a method the app has none of), drawn as a decoration. */
export function PaymentMethodIcon({ recordIcon, size }: { recordIcon: string | null; size: number }) {
  return <AppImage source={assetOfPaymentIcon(recordIcon)} fallback={APP_LOGO} width={size} height={size} />;
}
