import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { layoutDirection } from '@/core/layoutDirection';
import { AppColors, appLook, tajawal } from '@/core/theme';
import { digitsOnly, exactLength } from './validation';
import { type FormKey, useFormField } from './FormKey';
import { type TextController, useControllerText } from './TextController';

export interface CodeBoxesProps {
  /** Shown above the boxes; also the input's accessible name. */
  label: string;
  length: number;
  controller: TextController;
  /** Shown when the form is validated with fewer than `length` digits. */
  requiredText: string;
  formKey?: FormKey;
  /** Called with the new code on every change. */
  onChange?: (code: string) => void;
  /** Takes the typing as soon as the boxes appear (a code the user is waiting to type). */
  autoFocus?: boolean;
}

/**
 * A code of `length` digits, one per box, left to right. One hidden input
 * takes the typing; the boxes show what it holds. Checked when the form is
 * validated; a shown message goes away once the code is whole.
 */
export function CodeBoxes({ label, length, controller, requiredText, formKey, onChange, autoFocus = false }: CodeBoxesProps) {
  const code = useControllerText(controller);
  const input = useRef<TextInput>(null);
  // The next box is marked only while the input has the focus: a mark that takes no typing would mislead.
  const [focused, setFocused] = useState(false);
  const filter = digitsOnly(length);
  const field = useFormField({ formKey, read: () => controller.text, rules: [exactLength(length, requiredText)], mode: 'submit' });
  const invalid = field.error !== undefined;
  return (
    <View style={styles.wrapper}>
      <Text style={styles.label}>{label}</Text>
      <Pressable onPress={() => input.current?.focus()} style={styles.row} accessible={false}>
        {Array.from({ length }, (_, index) => (
          <View
            key={index}
            testID={`code-box-${index}`}
            style={[styles.box, focused && index === code.length && styles.boxNext, invalid && styles.boxError]}
          >
            <Text style={styles.digit}>{code[index] ?? ''}</Text>
          </View>
        ))}
        <TextInput
          ref={input}
          accessibilityLabel={label}
          value={code}
          onChangeText={(typed) => {
            controller.text = filter(controller.text, typed);
            onChange?.(controller.text);
            field.changed();
          }}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          caretHidden
          autoFocus={autoFocus}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.hiddenInput}
        />
      </Pressable>
      {invalid && <Text style={styles.error}>{field.error}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch', marginBottom: 14 },
  label: { fontSize: 15, color: '#000', marginBottom: 8, ...tajawal('bold') },
  row: { flexDirection: 'row', ...layoutDirection.ltr, justifyContent: 'center', gap: 10 },
  box: {
    width: 46,
    height: 52,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: AppColors.grey300,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxNext: { borderColor: AppColors.successGreen },
  boxError: { borderColor: appLook.textField.errorColor },
  digit: { fontSize: 22, color: AppColors.successGreen, ...tajawal('bold') },
  hiddenInput: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
  error: { color: appLook.textField.errorColor, fontSize: 12, marginTop: 6, textAlign: 'center', ...tajawal() },
});
