/*
 * Draws a row of digit boxes over a single invisible text input. Typed text passes a filter into
 * the caller's TextController, and the boxes are drawn from that controller, so it is the one
 * place the code lives. The caller decides when errors may show and hears of each change.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { type TextController, useControllerText } from '@/core/forms/TextController';
import { AppColors, appLook, tajawal } from '@/core/theme';
import { CODE_REQUIRED_TEXT, digitsFilter } from '../forms';
import { layoutDirection } from '@/core/layoutDirection';

export interface CodeBoxesProps {
  label: string;
  length: number;
  controller: TextController;
  /** Called with the new code on every change. */
  onChange: (code: string) => void;
  /**
   * While this is false, an incomplete code is not marked, so the boxes can start out empty
   * without red borders.
   */
  showErrors: boolean;
}

/**
 * The code the payer received, one digit per box, left to right. One hidden
 * input takes the typing; the boxes show what it holds.
 */
export function CodeBoxes({ label, length, controller, onChange, showErrors }: CodeBoxesProps) {
  const code = useControllerText(controller);
  const input = useRef<TextInput>(null);
  const filter = digitsFilter(length);
  // With a length of 4, both an empty code and 123 are invalid; the whole row is marked, not just
  // the missing digit.
  const invalid = showErrors && code.trim().length !== length;
  // The box at index code.length is the next to fill: after 12 it is the third. A full code
  // highlights none, and the error style comes last so that red wins over green.
  return (
    <View style={styles.wrapper}>
      <Text style={styles.label}>{label}</Text>
      <Pressable onPress={() => input.current?.focus()} style={styles.row} accessible={false}>
        {Array.from({ length }, (_, index) => (
          <View key={index} style={[styles.box, index === code.length && styles.boxNext, invalid && styles.boxError]}>
            <Text style={styles.digit}>{code[index] ?? ''}</Text>
          </View>
        ))}
        <TextInput
          ref={input}
          accessibilityLabel={label}
          value={code}
          onChangeText={(typed) => {
            // The controller is set first and read back, so onChange receives the filtered code,
            // not the raw typing.
            controller.text = filter(controller.text, typed);
            onChange(controller.text);
          }}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          caretHidden
          style={styles.hiddenInput}
        />
      </Pressable>
      {invalid && <Text style={styles.error}>{CODE_REQUIRED_TEXT}</Text>}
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
