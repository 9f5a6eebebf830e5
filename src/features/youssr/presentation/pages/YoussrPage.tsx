/*
 * Shows the shared SessionGatewayPage with Youssr's picture, state classes and a cubit taken from
 * the registry through a factory function.
 */
import { sl } from '@/core/di/ServiceRegistry';
import { AppImage } from '@/core/widgets/AppImage';
import { SessionGatewayPage } from '@/features/edfaly';
import { youssrTokens } from '../../di';
import { InitiateRequestStatus, YoussrLoading, PaymentSuccess } from '../cubit/YoussrStates';

/**
 * These must be the same classes that youssrStates creates, or the page could not recognise them.
 * Being outside the component, the object stays the same between renders.
 */
const states = { loading: YoussrLoading, status: InitiateRequestStatus, success: PaymentSuccess };

export interface YoussrPageProps {
  serviceDesc: string;
  /** Whole-number fee percentage. */
  servicePerc: number;
}

export function YoussrPage({ serviceDesc, servicePerc }: YoussrPageProps) {
  return (
    <SessionGatewayPage
      serviceDesc={serviceDesc}
      servicePerc={servicePerc}
      makeCubit={() => sl.get(youssrTokens.youssrCubit)}
      states={states}
      picture={<AppImage source="assets/images/yussor.jpg" width={200} height={100} accessibilityLabel="يسر" />}
    />
  );
}
