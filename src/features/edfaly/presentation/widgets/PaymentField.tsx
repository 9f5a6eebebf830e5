import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { type TextController, useControllerText } from '@/core/forms/TextController';
import { AppColors, appLook, tajawal } from '@/core/theme';
import { type InputFilter, type Rule, validate } from '../forms';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface PaymentFieldProps {
  label: string;
  controller: TextController;
  filter: InputFilter;
  rules: readonly Rule[];
  icon: IconName;
  hint?: string;
  /** Set once the button was pressed: the field shows its error even before it was touched. */
  showErrors: boolean;
}

/**
 * One field of a recharge form: a bold label above a white numeric input,
 * filtered as typed and validated on every change once touched.
 */
export function PaymentField({ label, controller, filter, rules, icon, hint, showErrors }: PaymentFieldProps) {
  const text = useControllerText(controller);
  const [touched, setTouched] = useState(false);
  const error = touched || showErrors ? validate(text, rules) : null;
  return (
    <View style={styles.wrapper}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.row, error !== null && styles.rowError]}>
        <MaterialIcons name={icon} size={22} color={AppColors.grey} />
        <TextInput
          accessibilityLabel={label}
          value={text}
          onChangeText={(typed) => {
            setTouched(true);
            controller.text = filter(controller.text, typed);
          }}
          placeholder={hint}
          placeholderTextColor={AppColors.grey}
          keyboardType="number-pad"
          inputMode="numeric"
          autoCorrect={false}
          // The Arabic hint reads right to left; the digits typed read left to right.
          style={[styles.input, text === '' && styles.hint]}
        />
      </View>
      {error !== null && <Text style={styles.error}>{error}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch', marginBottom: 14 },
  label: { fontSize: 15, color: '#000', marginBottom: 6, ...tajawal('bold') },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: appLook.textField.backgroundColor,
    borderBottomWidth: 1,
    borderBottomColor: appLook.textField.underlineColor,
    paddingHorizontal: 8,
    minHeight: 50,
  },
  hint: { writingDirection: 'rtl' },
  rowError: { borderBottomColor: appLook.textField.errorColor },
  input: {
    flex: 1,
    fontSize: 16,
    paddingVertical: 10,
    // Numbers are typed left to right, but the text sits on the right like the labels.
    writingDirection: 'ltr',
    textAlign: 'right',
    ...tajawal(),
  },
  error: { color: appLook.textField.errorColor, fontSize: 12, marginTop: 4, ...tajawal() },
});
