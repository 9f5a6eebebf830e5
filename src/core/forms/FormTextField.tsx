import { type KeyboardTypeOptions, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppColors, appLook, tajawal } from '@/core/theme';
import { type FormKey, useFormField } from './FormKey';
import { type TextController, useControllerText } from './TextController';
import type { InputFilter, Validator } from './validation';
import { AppIcon, type IconName } from '@/core/widgets/AppIcon';
import { hitArea } from '@/core/widgets/hitArea';

export const SHOW_PASSWORD_TEXT = 'إظهار كلمة المرور';
export const HIDE_PASSWORD_TEXT = 'إخفاء كلمة المرور';

export interface FormTextFieldProps {
  /** Shown above the field; also its accessible name. */
  label?: string;
  /** The accessible name when no label is shown. */
  accessibilityLabel?: string;
  controller: TextController;
  formKey?: FormKey;
  rules?: readonly Validator[];
  /** 'typing': checked as the user types once touched; 'submit': only when the form is validated. */
  validate?: 'typing' | 'submit';
  /** Shapes every change before it is kept (digits only, no spaces…). */
  filter?: InputFilter;
  hint?: string;
  icon?: IconName;
  keyboardType?: KeyboardTypeOptions;
  /** Masks the text. */
  secure?: boolean;
  /** Masks the text while `hidden`, with the eye button after it that calls `onToggle`. */
  secureToggle?: { hidden: boolean; onToggle: () => void };
  /** Lines the field grows between; a one-line field when absent. */
  lines?: { min: number; max: number };
  /** Numbers, e-mails and passwords are typed left to right. */
  leftToRight?: boolean;
  outlined?: boolean;
  /**
   * 'form' (the default): a grey caption above; 'payment': a bold black caption
   * and the digits kept on the right like the labels, as the recharge forms show them.
   */
  variant?: 'form' | 'payment';
  /** The keyboard's submit; the field is validated first and `onSubmit` runs only when it passes. */
  onSubmit?: () => void;
}

const LINE_HEIGHT = 24;

const inputModeOf = (keyboardType: KeyboardTypeOptions | undefined) =>
  keyboardType === 'number-pad' || keyboardType === 'numeric' ? 'numeric' : keyboardType === 'email-address' ? 'email' : 'text';

/** The one text field of the app's forms: its label, the input bound to a controller, and its first failing rule below. */
export function FormTextField({
  label,
  accessibilityLabel,
  controller,
  formKey,
  rules = [],
  validate = 'submit',
  filter,
  hint,
  icon,
  keyboardType,
  secure,
  secureToggle,
  lines,
  leftToRight,
  outlined,
  variant = 'form',
  onSubmit,
}: FormTextFieldProps) {
  const text = useControllerText(controller);
  const field = useFormField({ formKey, read: () => controller.text, rules, mode: validate });

  const onChangeText = (next: string) => {
    controller.text = filter ? filter(controller.text, next) : next;
    field.changed();
  };

  const submit = () => {
    if (field.validate()) onSubmit?.();
  };

  const masked = secureToggle ? secureToggle.hidden : !!secure;
  const multiline = lines !== undefined && lines.max > 1;
  const payment = variant === 'payment';
  const error = field.error;
  return (
    <View style={styles.wrapper}>
      {label ? <Text style={payment ? styles.strongLabel : styles.label}>{label}</Text> : null}
      <View style={[styles.row, outlined ? styles.outlined : styles.underlined, error !== undefined && styles.rowError]}>
        {icon ? <AppIcon name={icon} size={22} color={payment ? AppColors.grey : AppColors.black54} /> : null}
        <TextInput
          accessibilityLabel={label ?? accessibilityLabel}
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit ? submit : undefined}
          submitBehavior={onSubmit ? 'submit' : undefined}
          placeholder={hint}
          placeholderTextColor={AppColors.grey}
          keyboardType={keyboardType}
          inputMode={inputModeOf(keyboardType)}
          secureTextEntry={masked}
          autoCapitalize="none"
          autoCorrect={!masked && !secureToggle && !leftToRight}
          multiline={multiline}
          numberOfLines={multiline ? lines.min : undefined}
          style={[
            styles.input,
            // An empty field shows its Arabic hint right to left.
            leftToRight && text !== '' ? (payment ? styles.ltrOnTheRight : styles.ltr) : styles.rtl,
            multiline ? { minHeight: lines.min * LINE_HEIGHT, maxHeight: lines.max * LINE_HEIGHT + 16 } : null,
          ]}
        />
        {secureToggle ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={secureToggle.hidden ? SHOW_PASSWORD_TEXT : HIDE_PASSWORD_TEXT}
            onPress={secureToggle.onToggle}
            style={eyeHitArea}
          >
            <AppIcon name={secureToggle.hidden ? 'visibility' : 'visibility-off'} size={22} color={AppColors.black54} />
          </Pressable>
        ) : null}
      </View>
      {error !== undefined ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch', marginBottom: 14 },
  label: { fontSize: 14, color: AppColors.black54, marginBottom: 6, ...tajawal('medium') },
  strongLabel: { fontSize: 15, color: '#000', marginBottom: 6, ...tajawal('bold') },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: appLook.textField.backgroundColor,
    paddingHorizontal: 8,
    minHeight: 50,
  },
  underlined: { borderBottomWidth: 1, borderBottomColor: appLook.textField.underlineColor },
  outlined: { borderWidth: 1, borderColor: AppColors.grey, borderRadius: 10 },
  rowError: { borderColor: appLook.textField.errorColor, borderBottomColor: appLook.textField.errorColor },
  input: { flex: 1, fontSize: 16, paddingVertical: 10, lineHeight: LINE_HEIGHT, color: '#000', ...tajawal() },
  ltr: { writingDirection: 'ltr', textAlign: 'left' },
  ltrOnTheRight: { writingDirection: 'ltr', textAlign: 'right' },
  rtl: { writingDirection: 'rtl', textAlign: 'right' },
  error: { color: appLook.textField.errorColor, fontSize: 12, marginTop: 4, ...tajawal() },
});

/** The eye is drawn 22 × 22; its hit area is 48 × 48. */
const eyeHitArea = hitArea(22, 22);
