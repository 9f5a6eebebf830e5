import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { hitArea } from './hitArea';
import { AppColors, tajawal } from '@/core/theme';
import { AppIcon, type IconName } from './AppIcon';

export interface CustomButtonProps {
  title: string;
  onPress: () => void;
  /** Background colour; most callers use the success green (the default). */
  color?: string;
  /** Title and icon colour; white by default. */
  titleColor?: string;
  /** Drawn before the title. */
  icon?: IconName;
  /** 'page' (the default): an 18-point title; 'dialog': a 16-point medium one, as the buttons of a dialog. */
  size?: 'page' | 'dialog';
  disabled?: boolean;
  style?: ViewStyle;
}

/** A full-width rounded button, 45 high, with its title (and an optional icon before it) in white. */
export function CustomButton({
  title,
  onPress,
  color = AppColors.successGreen,
  titleColor = AppColors.white,
  icon,
  size = 'page',
  disabled,
  style,
}: CustomButtonProps) {
  return (
    // The box is drawn 45 high; the hit area around it is 48.
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.hit, style]}
    >
      {({ pressed }) => (
        <View style={[styles.box, { backgroundColor: color }, (pressed || disabled) && styles.dimmed]}>
          {icon ? <AppIcon name={icon} size={size === 'dialog' ? 20 : 22} color={titleColor} /> : null}
          <Text style={[size === 'dialog' ? styles.dialogTitle : styles.title, { color: titleColor }]}>{title}</Text>
        </View>
      )}
    </Pressable>
  );
}

const BOX_HEIGHT = 45;

const styles = StyleSheet.create({
  hit: { alignSelf: 'stretch', ...hitArea(undefined, BOX_HEIGHT), alignItems: 'stretch' },
  box: {
    alignSelf: 'stretch',
    // Grows with a large font scale rather than cutting the title.
    minHeight: BOX_HEIGHT,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  dimmed: { opacity: 0.8 },
  title: { fontSize: 18, ...tajawal() },
  dialogTitle: { fontSize: 16, ...tajawal('medium') },
});

export const CLOSE_TEXT = 'إغلاق';

/** The grey "إغلاق" button at the foot of a dialog. */
export function CloseButton({ onPress }: { onPress: () => void }) {
  return <CustomButton title={CLOSE_TEXT} onPress={onPress} color={AppColors.grey300} titleColor="#000" size="dialog" />;
}
