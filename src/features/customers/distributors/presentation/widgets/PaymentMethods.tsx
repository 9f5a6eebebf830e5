import { router } from 'expo-router';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { AppModals } from '@/core/app_modals';
import { AppColors } from '@/core/theme';
import { AppImage } from '@/core/widgets/AppImage';
import type { PaymentsMethod } from '@/features/customers/dashboard/data/models/DashboardDataModel';
import { EmptyText } from '@/features/customers/dashboard/presentation/widgets/EmptyText';
import { assetOfPaymentIcon, paymentTarget } from '@/features/customers/dashboard/presentation/widgets/dashboardText';

const ROW_HEIGHT = 100;

export interface PaymentMethodsProps {
  methods: readonly PaymentsMethod[];
  /** Closes the sheet before a gateway page opens above it. */
  onLeave?: () => void;
}

/** The recharge methods in a distributor's sheet; each opens its gateway exactly as on the dashboard. */
export function PaymentMethods({ methods, onLeave }: PaymentMethodsProps) {
  const open = (method: PaymentsMethod) => {
    const target = paymentTarget(method);
    if ('unavailable' in target) {
      void AppModals.showServiceErrorDialog(target.unavailable);
      return;
    }
    onLeave?.();
    router.push(target.location);
  };
  if (methods.length === 0) return <EmptyText height={ROW_HEIGHT} />;
  return (
    <View style={styles.row}>
      <FlatList
        horizontal
        data={methods}
        keyExtractor={(method, index) => `${index}-${method.recordName ?? ''}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.recordDesc ?? item.recordName ?? ''}
            onPress={() => open(item)}
            style={styles.button}
          >
            <AppImage source={assetOfPaymentIcon(item.recordIcon)} fallback="assets/images/logo.png" width={56} height={56} />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, alignSelf: 'stretch' },
  content: { alignItems: 'center', paddingHorizontal: 8, gap: 12 },
  button: {
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
