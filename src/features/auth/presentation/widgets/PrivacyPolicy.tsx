import { Pressable, StyleSheet, Text } from 'react-native';
import { AppWidgets } from '@/core/app_widgets';
import { AppColors, tajawal } from '@/core/theme';
import { appConfig } from '@/config';

export function PrivacyPolicy() {
  const open = () => {
    AppWidgets.launchInBrowser(appConfig.privacyPolicyUrl).catch((error: unknown) => console.warn('privacy policy', error));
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
