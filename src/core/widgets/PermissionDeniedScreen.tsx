/*
 * Draws a full page that asks for camera access and offers two ways out of it. Both buttons run
 * `close`, which steps back in the router, and the settings button then calls `openSettings` as
 * well. That function is the platform's own unless the caller passes another, as a test can. The
 * page keeps no state, and nothing here tells the caller whether access was granted.
 */
import { useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors, tajawal } from '@/core/theme';
import { AppImage } from '@/core/widgets/AppImage';
import { layoutDirection } from '@/core/layoutDirection';
import { linking } from '@/platform/linking';
import { AppIcon } from './AppIcon';

export interface PermissionDeniedScreenProps {
  /** Opens the app's page in the system settings. */
  openSettings?: () => Promise<void>;
}

/** Asks the user to allow the camera, with a way to the system settings. */
export function PermissionDeniedScreen({ openSettings = linking.openAppSettings }: PermissionDeniedScreenProps) {
  const router = useRouter();
  // Without a page to go back to, this does nothing and the screen stays.
  const close = () => {
    if (router.canGoBack()) router.back();
  };
  // Leaves the page first and does not wait for the settings to open. Nobody awaits the promise,
  // so a rejection is caught here and logged as a warning instead of going unhandled.
  const goToSettings = () => {
    close();
    openSettings().catch((error: unknown) => console.warn('settings', error));
  };
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.title}>صلاحيات التطبيق</Text>
      <Text style={styles.text}>يرجى السماح لتطبيق فيلمورا بالوصول إلى الكاميرا.</Text>
      <AppImage source="assets/images/permission_request.png" width={260} height={260} />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={goToSettings} style={[styles.button, styles.settings]}>
          <Text style={[styles.buttonText, styles.settingsText]}>الذهاب إلى الأعدادات</Text>
          <AppIcon name="chevron-left" size={22} color={AppColors.permissionGreen} />
        </Pressable>
        <Pressable accessibilityRole="button" onPress={close} style={[styles.button, styles.close]}>
          <Text style={styles.buttonText}>إغلاق</Text>
          <AppIcon name="close" size={20} color="#000" />
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * The radius of 22 is half the button height of 44, which makes the ends fully round; change the
 * two together. `settingsText` is listed after `buttonText` where it is used, so its green
 * replaces the black.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.permissionGreen },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20, ...layoutDirection.rtl },
  title: { color: AppColors.white, fontSize: 30, ...tajawal('bold') },
  text: { color: AppColors.white, fontSize: 16, textAlign: 'center', ...tajawal() },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch', justifyContent: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    height: 44,
    borderRadius: 22,
  },
  settings: { backgroundColor: AppColors.white },
  close: { backgroundColor: AppColors.yellow },
  buttonText: { fontSize: 14, color: '#000', ...tajawal('medium') },
  settingsText: { color: AppColors.permissionGreen },
});
