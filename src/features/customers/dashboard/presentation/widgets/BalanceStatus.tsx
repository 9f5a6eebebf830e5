/*
 * Draws the body of a status dialog from two strings, with the app logo as the picture's fallback.
 * It must be shown inside a modal, because its close button uses the closer that the modal hook
 * provides.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useModalClose } from '@/core/app_modals';
import { tajawal } from '@/core/theme';
import { AppImage } from '@/core/widgets/AppImage';
import { CloseButton } from '@/core/widgets/CustomButton';
import { APP_LOGO } from '@/appAssets';
import { layoutDirection } from '@/core/layoutDirection';

/** The account status dialog: the server's picture and message. */
export function BalanceStatus({ statusMsg, statusIcon }: { statusMsg: string; statusIcon: string }) {
  // Taken from the surrounding modal, so the caller passes no close callback.
  const close = useModalClose();
  return (
    <View style={styles.body}>
      <AppImage source={statusIcon} fallback={APP_LOGO} width={120} height={120} />
      <Text style={styles.message}>{statusMsg}</Text>
      <CloseButton onPress={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', padding: 20, gap: 16, ...layoutDirection.rtl },
  message: { fontSize: 16, color: '#000', textAlign: 'center', ...tajawal('bold') },
});
