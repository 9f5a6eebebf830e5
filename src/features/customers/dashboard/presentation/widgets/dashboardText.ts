import { routePath, type RouteName } from '@/core/router/routeTable';
import type { PaymentsMethod } from '../../data/models/DashboardDataModel';

/** The gateway screens a recharge method may name in "recordName". */
export const GATEWAY_ROUTES = ['edfaly', 'new_edfaly', 'masrfy', 'mobi', 'youssr'] as const satisfies readonly RouteName[];

/** The usage ring's angle: 0 for no usage, else from 120 degrees up to a full 360 at 100 %, the usage held to 0–100 %. */
export { usageAngle } from '@/core/charts/chartMath';

/** A balance with exactly three decimals and the currency: "25.000 دينار ". */
export const balanceText = (moneyBalance: number): string => `${moneyBalance.toFixed(3)} دينار `;

export const contractStatusText = (active: boolean): string => (active ? 'مفعل' : 'غير مفعل');

export const assetOfPaymentIcon = (recordIcon: string | null): string => `assets/images/${recordIcon ?? ''}.svg`;

/**
 * Where tapping a recharge method goes: its gateway screen with "serviceDesc"
 * and "servicePerc" while it is available, otherwise the reason it is not.
 * A name that is not one of the gateway screens counts as not available.
 */
export function paymentTarget(method: PaymentsMethod): { location: string } | { unavailable: string } {
  const route = GATEWAY_ROUTES.find((name) => name === method.recordName);
  if (!method.available || !route) return { unavailable: method.statusMessage ?? '' };
  return { location: routePath(route, { serviceDesc: method.recordDesc ?? '', servicePerc: method.recordPerc ?? 0 }) };
}
