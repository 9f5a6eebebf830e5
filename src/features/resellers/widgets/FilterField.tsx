import { StyleSheet, TextInput, View } from 'react-native';
import { type TextController, useControllerText } from '@/core/forms/TextController';
import { AppColors, tajawal } from '@/core/theme';
import { AppIcon } from '@/core/widgets/AppIcon';

export interface FilterFieldProps {
  /** The hint in the empty field; also its accessible name. */
  hint: string;
  controller: TextController;
  /** Runs on every change and on the keyboard's submit, with the field's text. */
  onFilter: (text: string) => void;
}

/** A rounded filter field with a search icon; the list below it filters as the user types. */
export function FilterField({ hint, controller, onFilter }: FilterFieldProps) {
  const text = useControllerText(controller);
  return (
    <View style={styles.box}>
      <AppIcon name="search" size={22} color={AppColors.grey} />
      <TextInput
        accessibilityLabel={hint}
        value={text}
        placeholder={hint}
        placeholderTextColor={AppColors.grey}
        onChangeText={(next) => {
          controller.text = next;
          onFilter(next);
        }}
        onSubmitEditing={() => onFilter(controller.text)}
        returnKeyType="search"
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 14,
    height: 48,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.grey300,
  },
  input: { flex: 1, fontSize: 15, color: '#000', textAlign: 'right', writingDirection: 'rtl', ...tajawal() },
});
