/*
 * Draws one controlled login input: the text comes in through props and each edit goes straight
 * back out, so the caller owns the value, the error and whether a password is hidden. The
 * component keeps no state; the eye button only calls the caller's toggle, and the next render
 * brings the new masking, icon and spoken label together.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, TextInput, type KeyboardTypeOptions, View } from 'react-native';
import { AppColors, tajawal } from '@/core/theme';

/**
 * Taken from the icon component's own prop, so a name the icon set lacks fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface LoginTextFieldProps {
  /** The field's accessible name. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Undefined means no error. The check is against undefined, so an empty string would still turn
   * the underline red.
   */
  error?: string;
  icon: IconName;
  /**
   * Also picks the input mode: 'number-pad' gives 'numeric', while every other value, undefined
   * included, gives 'text'.
   */
  keyboardType?: KeyboardTypeOptions;
  /** Masks the text and shows the eye button that calls `onToggleSecure`. */
  secure?: { hidden: boolean; onToggle: () => void };
}

/**
 * A login input: an icon before the text, typed left to right (numbers, account
 * names and passwords), an optional eye toggle after it, and its error below.
 */
export function LoginTextField({ label, value, onChangeText, error, icon, keyboardType, secure }: LoginTextFieldProps) {
  return (
    <View style={styles.wrapper}>
      <View style={[styles.row, error !== undefined && styles.rowError]}>
        <MaterialCommunityIcons name={icon} size={22} color={AppColors.black54} />
        <TextInput
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          inputMode={keyboardType === 'number-pad' ? 'numeric' : 'text'}
          secureTextEntry={secure?.hidden ?? false}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
        {secure && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={secure.hidden ? 'إظهار كلمة المرور' : 'إخفاء كلمة المرور'}
            onPress={secure.onToggle}
            hitSlop={8}
          >
            <MaterialCommunityIcons name={secure.hidden ? 'eye' : 'eye-off'} size={22} color={AppColors.black54} />
          </Pressable>
        )}
      </View>
      {error !== undefined && <Text style={styles.error}>{error}</Text>}
    </View>
  );
}

/**
 * The error style replaces only the underline's colour, not its width, so the row itself keeps its
 * size when an error appears.
 */
const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch', marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: AppColors.white,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.inputUnderline,
    paddingHorizontal: 8,
    minHeight: 50,
  },
  rowError: { borderBottomColor: '#BA1A1A' },
  input: {
    flex: 1,
    fontSize: 16,
    paddingVertical: 10,
    writingDirection: 'ltr',
    textAlign: 'left',
    ...tajawal(),
  },
  error: { color: '#BA1A1A', fontSize: 12, marginTop: 4, ...tajawal() },
});
