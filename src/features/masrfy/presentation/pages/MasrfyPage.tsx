/*
 * Fills the shared gateway page with what is specific to Masrfy: its cubit, state classes and
 * picture.
 */
import { sl } from '@/core/di/ServiceRegistry';
import { AppImage } from '@/core/widgets/AppImage';
import { SessionGatewayPage } from '@/features/edfaly';
import { masrfyTokens } from '../../di';
import { InitiateRequestStatus, MasrfyLoading, PaymentSuccess } from '../cubit/MasrfyStates';

/**
 * Lets the shared page recognise this feature's states. Kept at module level so the object stays
 * the same between renders.
 */
const states = { loading: MasrfyLoading, status: InitiateRequestStatus, success: PaymentSuccess };

export interface MasrfyPageProps {
  serviceDesc: string;
  /** Whole-number fee percentage. */
  servicePerc: number;
}

/**
 * The cubit is passed as a maker, so it is resolved when the shared page asks for it and not on
 * each render here.
 */
export function MasrfyPage({ serviceDesc, servicePerc }: MasrfyPageProps) {
  return (
    <SessionGatewayPage
      serviceDesc={serviceDesc}
      servicePerc={servicePerc}
      makeCubit={() => sl.get(masrfyTokens.masrfyCubit)}
      states={states}
      picture={<AppImage source="assets/images/masrfy_pay.png" width={220} height={90} contentFit="contain" accessibilityLabel="مصرفي" />}
    />
  );
}
