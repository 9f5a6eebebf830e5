import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';
import { AppColors, tajawal } from '@/core/theme';

export interface CustomButtonProps {
  title: string;
  onPress: () => void;
  /** Background colour; most callers use the success green (the default). */
  color?: string;
  disabled?: boolean;
  style?: ViewStyle;
}

/** A full-width rounded button, 45 high, with its title in white. */
export function CustomButton({ title, onPress, color = AppColors.successGreen, disabled, style }: CustomButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.box, { backgroundColor: color }, (pressed || disabled) && styles.dimmed, style]}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    height: 45,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  dimmed: { opacity: 0.8 },
  title: { color: AppColors.white, fontSize: 18, ...tajawal() },
});
