import { router } from 'expo-router';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';
import { AppModals } from '@/core/app_modals';
import { AppColors } from '@/core/theme';
import type { PaymentsMethod } from '../../data/models/DashboardDataModel';
import { paymentTarget } from './dashboardText';
import { PaymentMethodIcon } from './PaymentMethodIcon';

/** A method the server sent without "recordDesc" is still named in Arabic, after what it does. */
const UNNAMED_METHOD_LABEL = 'تعبئة الرصيد';

/** A white circle of the given size, raised above the page by a soft shadow. */
export function raisedCircle(diameter: number): ViewStyle {
  return {
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  };
}

/**
 * Opens the method's gateway page, or says why the method is not available.
 * `onLeave` runs just before the page opens (a sheet closes itself there).
 */
export function openPaymentMethod(method: PaymentsMethod, onLeave?: () => void): void {
  const target = paymentTarget(method);
  if ('unavailable' in target) {
    void AppModals.showServiceErrorDialog(target.unavailable);
    return;
  }
  onLeave?.();
  router.push(target.location);
}

export interface PaymentMethodItemProps {
  method: PaymentsMethod;
  /** Runs before the gateway page opens; see `openPaymentMethod`. */
  onLeave?: () => void;
}

/** One recharge method: a round button with its icon, opening its gateway. */
export function PaymentMethodItem({ method, onLeave }: PaymentMethodItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={method.recordDesc ?? UNNAMED_METHOD_LABEL}
      onPress={() => openPaymentMethod(method, onLeave)}
      style={styles.button}
    >
      <PaymentMethodIcon recordIcon={method.recordIcon} size={56} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: raisedCircle(76),
});
