import { StyleSheet, Text, View } from 'react-native';
import { AppColors, tajawal } from '@/core/theme';
import { AppIcon } from '@/core/widgets/AppIcon';

/** The red notice of a payment the gateway took but the account has not been credited with yet. */
export function PendingCreditNotice({ message }: { message: string }) {
  return (
    <View style={styles.box} accessibilityRole="alert">
      <AppIcon name="error-outline" size={22} color={AppColors.failureRed} />
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 10,
    backgroundColor: AppColors.lightRedBox,
    borderWidth: 1,
    borderColor: AppColors.failureRed,
  },
  text: { flex: 1, fontSize: 14, color: AppColors.failureRed, ...tajawal('medium') },
});
