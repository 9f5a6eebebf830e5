import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useModalClose } from '@/core/app_modals';
import { AppColors, tajawal } from '@/core/theme';
import { AppImage } from '@/core/widgets/AppImage';
import { APP_LOGO } from '../cubit/DashboardCubit';
import { layoutDirection } from '@/core/layoutDirection';

/** The account status dialog: the server's picture and message. */
export function BalanceStatus({ statusMsg, statusIcon }: { statusMsg: string; statusIcon: string }) {
  const close = useModalClose();
  return (
    <View style={styles.body}>
      <AppImage source={statusIcon} fallback={APP_LOGO} width={120} height={120} />
      <Text style={styles.message}>{statusMsg}</Text>
      <Pressable accessibilityRole="button" onPress={close} style={styles.close}>
        <Text style={styles.closeText}>إغلاق</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', padding: 20, gap: 16, ...layoutDirection.rtl },
  message: { fontSize: 16, color: '#000', textAlign: 'center', ...tajawal('bold') },
  close: { alignSelf: 'stretch', height: 45, borderRadius: 10, backgroundColor: AppColors.grey300, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#000', fontSize: 15, ...tajawal('medium') },
});
