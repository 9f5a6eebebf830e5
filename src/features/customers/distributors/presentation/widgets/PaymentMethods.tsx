import { StyleSheet } from 'react-native';
import type { PaymentsMethod } from '@/features/customers/dashboard/data/models/DashboardDataModel';
import { PaymentMethodWidget } from '@/features/customers/dashboard/presentation/widgets/PaymentMethodWidget';

export interface PaymentMethodsProps {
  methods: readonly PaymentsMethod[];
  /** Closes the sheet before a gateway page opens above it. */
  onLeave?: () => void;
}

/** The recharge methods in a distributor's sheet; each opens its gateway exactly as on the dashboard. */
export function PaymentMethods({ methods, onLeave }: PaymentMethodsProps) {
  return <PaymentMethodWidget methods={methods} onLeave={onLeave} style={styles.row} />;
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch' },
});
