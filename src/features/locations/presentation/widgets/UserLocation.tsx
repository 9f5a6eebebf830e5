/*
 * Shows the required contract number field of the save card. The controller and form key belong to
 * the cubit, so it can reach the typed text and the form from outside this component.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { FormTextField } from '@/core/forms/FormTextField';
import { AppColors, tajawal } from '@/core/theme';
import type { LocationsCubit } from '../cubit/LocationsCubit';
import { contractDigits, contractRules } from '../cubit/locationRules';

/** The contract number of the customer whose antenna the supporter places. */
export function UserLocation({ cubit }: { cubit: LocationsCubit }) {
  // Sized from the window, not the card: a 400 wide window gives a 320 box, centred within the
  // card.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.box, { width: width * 0.8 }]}>
      <Text style={styles.label}>رقم العقد: *</Text>
      <FormTextField
        accessibilityLabel="رقم العقد"
        controller={cubit.contractController}
        formKey={cubit.contractFormKey}
        rules={contractRules}
        validate="typing"
        filter={contractDigits}
        keyboardType="number-pad"
        leftToRight
      />
    </View>
  );
}

/**
 * The label is right-aligned to suit Arabic, while the digits in the field run left to right.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center', gap: 4, marginBottom: 6 },
  label: { fontSize: 14, color: AppColors.bodyText, textAlign: 'right', ...tajawal('medium') },
});
