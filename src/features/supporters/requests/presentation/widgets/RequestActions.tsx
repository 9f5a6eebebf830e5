import { router } from 'expo-router';
import { routePath } from '@/core/router/routeTable';
import type { SupporterRequestsCubit } from '../cubit/SupporterRequestsCubit';
import { AppBarIcon } from './AppBarIcon';

export const LOCATION_ACTION_LABEL = 'تحديد موقع المعدة (الأنتينا)';
export const CLOSE_ACTION_LABEL = 'طلب إغلاق المشكلة';

/** "0": the antenna of the request has no location yet. */
const NO_LOCATION = '0';

/** The next step of the job: the antenna's location while it has none, else the request for close. */
export function RequestActions({ cubit }: { cubit: SupporterRequestsCubit }) {
  const withoutLocation = cubit.latitude === NO_LOCATION;
  const next = () => {
    if (withoutLocation) {
      router.push(routePath('requestLocation', { userId: cubit.userId, ticketId: cubit.ticketId, flg: '2' }));
    } else {
      router.push(routePath('requestForClose', { userId: cubit.customerInfo.contractNo, ticketId: cubit.ticketId, customerName: '' }));
    }
  };
  return withoutLocation ? (
    <AppBarIcon label={LOCATION_ACTION_LABEL} icon="assets/icons/location_pin.svg" onPress={next} />
  ) : (
    <AppBarIcon label={CLOSE_ACTION_LABEL} icon="assets/icons/lock_open.svg" onPress={next} />
  );
}
