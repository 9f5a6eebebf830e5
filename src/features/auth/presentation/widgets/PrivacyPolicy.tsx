/*
 * Draws the underlined link at the foot of the login page that opens the configured privacy policy
 * address outside this component's own view.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppColors, tajawal } from '@/core/theme';
import { appConfig } from '@/config';
import { linking } from '@/platform/linking';
import { hitArea } from '@/core/widgets/hitArea';

export function PrivacyPolicy() {
  // A failed opening is only logged; the catch keeps the rejected promise from going unhandled.
  const open = () => {
    linking.openUrl(appConfig.privacyPolicyUrl).catch((error: unknown) => console.warn('privacy policy', error));
  };
  return (
    <Pressable accessibilityRole="link" onPress={open} style={styles.button}>
      <Text style={styles.text}>سياسة الأستخدام و الخصوصية</Text>
    </Pressable>
  );
}

/**
 * Centring keeps the button as wide as its text, and only its height is passed to `hitArea`.
 */
const styles = StyleSheet.create({
  // The text line and its padding are 25 high; the hit area is 48.
  button: { alignSelf: 'center', padding: 6, ...hitArea(undefined, 25) },
  text: { ...tajawal(), fontSize: 11, color: AppColors.grey, textDecorationLine: 'underline', textAlign: 'center' },
});
