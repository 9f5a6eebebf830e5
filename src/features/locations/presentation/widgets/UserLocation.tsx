import { StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { useControllerText } from '@/core/forms/TextController';
import { AppColors, appLook, tajawal } from '@/core/theme';
import { useValidatedField } from '../forms';
import type { LocationsCubit } from '../cubit/LocationsCubit';
import { contractDigits, contractRule } from '../cubit/locationRules';

/** The contract number of the customer whose antenna the supporter places. */
export function UserLocation({ cubit }: { cubit: LocationsCubit }) {
  const { width } = useWindowDimensions();
  const text = useControllerText(cubit.contractController);
  const { error, validate } = useValidatedField(cubit.contractFormKey, cubit.contractController, contractRule);
  return (
    <View style={[styles.box, { width: width * 0.8 }]}>
      <Text style={styles.label}>رقم العقد: *</Text>
      <TextInput
        accessibilityLabel="رقم العقد"
        value={text}
        onChangeText={(next) => {
          cubit.contractController.text = contractDigits(next);
          validate();
        }}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={10}
        style={[styles.input, error !== undefined && styles.inputError]}
      />
      {error !== undefined && <Text style={styles.error}>{error}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', gap: 4, marginBottom: 6 },
  label: { fontSize: 14, color: AppColors.bodyText, textAlign: 'right', ...tajawal('medium') },
  input: {
    height: 42,
    paddingHorizontal: 12,
    backgroundColor: appLook.textField.backgroundColor,
    borderBottomWidth: 1,
    borderBottomColor: appLook.textField.underlineColor,
    fontSize: 15,
    textAlign: 'left',
    writingDirection: 'ltr',
    ...tajawal(),
  },
  inputError: { borderBottomColor: appLook.textField.errorColor },
  error: { fontSize: 12, color: appLook.textField.errorColor, textAlign: 'right', ...tajawal() },
});
