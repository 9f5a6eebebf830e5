/*
 * Draws the mobi payment page by giving SessionGatewayPage the two fee props, a way to get the
 * cubit, the state classes and a picture.
 */
import { sl } from '@/core/di/ServiceRegistry';
import { AppImage } from '@/core/widgets/AppImage';
import { SessionGatewayPage } from '@/features/edfaly';
import { mobiTokens } from '../../di';
import { InitiateRequestStatus, MobiLoading, PaymentSuccess } from '../cubit/MobiStates';

/**
 * Built once at module level, so SessionGatewayPage gets the same object on every draw.
 */
const states = { loading: MobiLoading, status: InitiateRequestStatus, success: PaymentSuccess };

export interface MobiPageProps {
  serviceDesc: string;
  /** Whole-number fee percentage. */
  servicePerc: number;
}

export function MobiPage({ serviceDesc, servicePerc }: MobiPageProps) {
  return (
    <SessionGatewayPage
      serviceDesc={serviceDesc}
      servicePerc={servicePerc}
      makeCubit={() => sl.get(mobiTokens.mobiCubit)}
      states={states}
      picture={<AppImage source="assets/images/mobicash.png" width={200} height={100} accessibilityLabel="موبي كاش" />}
    />
  );
}
