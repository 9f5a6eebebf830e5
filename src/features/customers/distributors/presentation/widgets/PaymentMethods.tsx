import { StyleSheet } from 'react-native';
import type { PaymentsMethod } from '@/features/customers/dashboard';
import { PaymentMethodWidget } from '@/features/customers/dashboard';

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
