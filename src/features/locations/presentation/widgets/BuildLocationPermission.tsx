/*
 * Shows a dialog body with a picture, a title, a request for the location permission and three
 * buttons. It decides nothing itself: each button reports through a callback prop. The settings
 * button leaves the dialog open, while retry and close dismiss it through the modal's close
 * function before their callbacks run.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useModalClose } from '@/core/app_modals';
import { AppColors, tajawal } from '@/core/theme';
import { AppImage } from '@/core/widgets/AppImage';
import { layoutDirection } from '@/core/layoutDirection';

/**
 * Exported together with the text below, so other code can refer to the exact wording shown here.
 */
export const PERMISSION_TITLE = 'صلاحيات التطبيق';
export const PERMISSION_TEXT = 'يرجى إعطاء الصلاحية لتطبيق فيلمورا لأستخدام الموقع الجغرافى.';

/**
 * All three callbacks are required, and they differ in timing: onSettings runs with the dialog
 * still up, the other two after close() has been called.
 */
export interface BuildLocationPermissionProps {
  /** The application's settings page, or the device's location settings when the services are off. */
  onSettings: () => void;
  /** After the dialog has closed: locate again. */
  onRetry: () => void;
  /** After the dialog has closed: leave the screen. */
  onClose: () => void;
}

/** Asks for the location permission, or for the location services to be switched on. */
export function BuildLocationPermission({ onSettings, onRetry, onClose }: BuildLocationPermissionProps) {
  // Taken from the surrounding modal, so this component has to be rendered inside one that
  // supplies it.
  const close = useModalClose();
  return (
    <View style={styles.body}>
      <AppImage source="assets/images/permission_request.png" width={180} height={180} style={styles.picture} />
      <Text style={styles.title}>{PERMISSION_TITLE}</Text>
      <Text style={styles.text}>{PERMISSION_TEXT}</Text>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onSettings} style={[styles.button, styles.settings]}>
          <Text style={styles.buttonText}>الأعدادات</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Close comes first because the retry may need to ask again; this order keeps the old
            // dialog from being handled after the new attempt has started.
            close();
            onRetry();
          }}
          style={[styles.button, styles.retry]}
        >
          <Text style={styles.buttonText}>المحاولة مرة أخرى</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Same order as retry: the dialog is told to close before onClose takes the user off
            // the screen beneath it.
            close();
            onClose();
          }}
          style={[styles.button, styles.close]}
        >
          <Text style={[styles.buttonText, styles.closeText]}>إغلاق</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The buttons wrap, so on a narrow screen they move to a second row instead of shrinking.
 */
const styles = StyleSheet.create({
  body: { padding: 20, gap: 12, alignItems: 'center', ...layoutDirection.rtl },
  picture: { alignSelf: 'center' },
  title: { fontSize: 22, color: '#000', textAlign: 'center', ...tajawal('bold') },
  text: { fontSize: 14, color: AppColors.black54, textAlign: 'center', lineHeight: 22, ...tajawal() },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginTop: 8 },
  button: { minHeight: 42, paddingHorizontal: 14, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  settings: { backgroundColor: AppColors.permissionGreen },
  retry: { backgroundColor: AppColors.moneyBlue },
  close: { backgroundColor: AppColors.yellow },
  buttonText: { fontSize: 14, color: AppColors.white, ...tajawal('medium') },
  closeText: { color: '#000' },
});
