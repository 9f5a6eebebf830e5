/*
 * Draws the submit button shared by the main login and the representative's card; it only reports
 * the press, so checking the form is left to `onPress`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppColors, tajawal } from '@/core/theme';
import { CommunityIcon } from '@/core/widgets/AppIcon';

/** "تسجيل الدخول": full width, 56 high, blue and rounded, with a white lock. */
export function LoginButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="تسجيل الدخول" onPress={onPress} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      <CommunityIcon name="lock" size={22} color={AppColors.white} />
      <Text style={styles.title}>تسجيل الدخول</Text>
    </Pressable>
  );
}

/**
 * 56 is a minimum, so larger system text can make the button grow. In `title` the font is spread
 * last, so what `tajawal` sets wins over the properties before it.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 56,
    borderRadius: 25,
    backgroundColor: AppColors.moneyBlue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    marginTop: 8,
  },
  pressed: { opacity: 0.85 },
  title: { color: AppColors.white, fontSize: 18, ...tajawal('bold') },
});
