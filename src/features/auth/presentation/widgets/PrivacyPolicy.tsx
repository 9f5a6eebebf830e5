/*
 * Shows a small underlined link that opens the configured privacy policy address outside the form.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppColors, tajawal } from '@/core/theme';
import { appConfig } from '@/config';
import { linking } from '@/platform/linking';

export function PrivacyPolicy() {
  const open = () => {
    // The press handler awaits nothing, so a failed opening is logged here instead of surfacing as
    // an unhandled rejection.
    linking.openUrl(appConfig.privacyPolicyUrl).catch((error: unknown) => console.warn('privacy policy', error));
  };
  return (
    <Pressable accessibilityRole="link" onPress={open} style={styles.button}>
      <Text style={styles.text}>سياسة الأستخدام و الخصوصية</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', padding: 6 },
  text: { ...tajawal(), fontSize: 11, color: AppColors.grey, textDecorationLine: 'underline', textAlign: 'center' },
});
