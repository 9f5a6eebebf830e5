import { router } from 'expo-router';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { AppModals } from '@/core/app_modals';
import { AppColors } from '@/core/theme';
import { AppImage } from '@/core/widgets/AppImage';
import type { PaymentsMethod } from '../../data/models/DashboardDataModel';
import { APP_LOGO } from '../cubit/DashboardCubit';
import { EmptyText } from './EmptyText';
import { assetOfPaymentIcon, paymentTarget } from './dashboardText';

const ROW_HEIGHT = 100;

function open(method: PaymentsMethod): void {
  const target = paymentTarget(method);
  if ('location' in target) router.push(target.location);
  else void AppModals.showServiceErrorDialog(target.unavailable);
}

/** The recharge methods row: one round button per method, each opening its gateway. */
export function PaymentMethodWidget({ methods }: { methods: readonly PaymentsMethod[] }) {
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
          <Pressable accessibilityRole="button" accessibilityLabel={item.recordDesc ?? item.recordName ?? ''} onPress={() => open(item)} style={styles.button}>
            <AppImage source={assetOfPaymentIcon(item.recordIcon)} fallback={APP_LOGO} width={56} height={56} />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT },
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
