/*
 * Draws the contents of the two dialogs the capture screen opens when the camera cannot be used: a
 * failure notice without buttons, and a permission request with two. Neither keeps state of its
 * own. The permission body closes its dialog first and then calls the screen's callback, so what
 * follows, opening the settings or ending the capture, is decided by the screen.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useModalClose } from '@/core/app_modals';
import { layoutDirection } from '@/core/layoutDirection';
import { AppColors, tajawal } from '@/core/theme';
import { AppImage } from '@/core/widgets/AppImage';
import { CAMERA_FAILED_TEXT } from '../cubit/CameraCubit';

/**
 * Shown beneath CAMERA_FAILED_TEXT. The screen's tests spell these texts out, so a change of
 * wording here has to be made there too.
 */
export const CHECK_PERMISSIONS_TEXT = 'Please check your permissions';
export const CAMERA_PERMISSION_TITLE = 'صلاحيات التطبيق';
export const CAMERA_PERMISSION_TEXT = 'يرجى إعطاء الصلاحية لتطبيق فيلمورا لأستخدام الكاميرا .';
/**
 * Used both as the visible text and as the accessibility label of its button, so the two cannot
 * drift apart; the same holds for CLOSE_TEXT.
 */
export const OPEN_SETTINGS_TEXT = 'الذهاب إلى الأعدادات';
export const CLOSE_TEXT = 'إغلاق';

/** The camera could not be opened: there is nothing to offer but the advice. */
export function CameraErrorBody() {
  return (
    <View style={styles.errorBody} accessibilityRole="alert">
      <Text style={styles.errorTitle}>{CAMERA_FAILED_TEXT}</Text>
      <Text style={styles.errorText}>{CHECK_PERMISSIONS_TEXT}</Text>
    </View>
  );
}

export interface CameraPermissionBodyProps {
  /** After the dialog has closed: the application's page in the system settings. */
  onSettings: () => void;
  /** After the dialog has closed: leave the camera with the photos taken. */
  onClose: () => void;
}

/** The camera permission was refused: the settings, or leaving the camera. */
export function CameraPermissionBody({ onSettings, onClose }: CameraPermissionBodyProps) {
  // Comes from the surrounding modal, so the body needs no handle from the screen that opened it.
  const close = useModalClose();
  // Follows the window, so the height is worked out again when the device turns: a window 800 high
  // gives a body of 560.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.permission, { height: height * 0.7 }]}>
      <AppImage source="assets/images/permission_request.png" width={180} height={180} />
      <Text style={styles.permissionTitle}>{CAMERA_PERMISSION_TITLE}</Text>
      <Text style={styles.permissionText}>{CAMERA_PERMISSION_TEXT}</Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={OPEN_SETTINGS_TEXT}
          onPress={() => {
            // The dialog goes first, so it is no longer in front of the camera when the user
            // returns from the settings.
            close();
            onSettings();
          }}
          style={[styles.button, styles.settings]}
        >
          <Text style={styles.settingsText}>{OPEN_SETTINGS_TEXT}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CLOSE_TEXT}
          onPress={() => {
            // Same order as above: `onClose` ends the capture, and the dialog should be gone
            // before the screen under it is.
            close();
            onClose();
          }}
          style={[styles.button, styles.close]}
        >
          <Text style={styles.closeText}>{CLOSE_TEXT}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Each body sets its own layout direction to suit its language: left to right for the English
 * notice, right to left for the Arabic request.
 */
const styles = StyleSheet.create({
  errorBody: { padding: 24, gap: 12, ...layoutDirection.ltr },
  errorTitle: { fontSize: 18, color: '#000', ...tajawal('bold') },
  errorText: { fontSize: 14, color: AppColors.black54, ...tajawal() },
  permission: {
    backgroundColor: AppColors.permissionGreen,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    ...layoutDirection.rtl,
  },
  permissionTitle: { fontSize: 26, color: AppColors.white, textAlign: 'center', ...tajawal('bold') },
  permissionText: { fontSize: 15, color: AppColors.white, textAlign: 'center', lineHeight: 24, ...tajawal() },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
  button: { minHeight: 44, paddingHorizontal: 16, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  settings: { backgroundColor: AppColors.white },
  close: { backgroundColor: AppColors.yellow },
  settingsText: { fontSize: 15, color: AppColors.permissionGreen, ...tajawal('medium') },
  closeText: { fontSize: 15, color: '#000', ...tajawal('medium') },
});
