/*
 * Opens a bottom sheet with one line for each of two telephone numbers and dials the one pressed.
 * The numbers go down to the menu as an array, first then second, and the choice comes back
 * through `call`, which starts the dialling and handles its failure.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppModals, useModalClose } from '@/core/app_modals';
import { AppColors, tajawal } from '@/core/theme';
import { AppIcon } from '@/core/widgets/AppIcon';
import { linking } from '@/platform/linking';
import { AppBarIcon } from './AppBarIcon';

export const PHONES_LABEL = 'أرقام الهاتف';

function PhoneMenu({ numbers, dial }: { numbers: readonly string[]; dial: (phoneNumber: string) => void }) {
  const close = useModalClose();
  // The index in each key keeps the lines apart when both numbers are the same. With "123" and an
  // empty second number, the menu shows one button and one blank line of the same height.
  return (
    <View style={styles.menu} accessibilityRole="menu" accessibilityLabel={PHONES_LABEL}>
      {numbers.map((number, index) =>
        number === '' ? (
          // A number the customer does not have leaves its line empty.
          <View key={`empty-${index}`} style={styles.entry} />
        ) : (
          <Pressable
            key={`${number}-${index}`}
            accessibilityRole="menuitem"
            accessibilityLabel={number}
            onPress={() => {
              // The sheet is told to close before the dialling starts, so it does not wait for the
              // result.
              close();
              dial(number);
            }}
            style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
          >
            <AppIcon name="phone" size={16} color="#000" />
            <Text style={styles.number}>{number}</Text>
          </Pressable>
        ),
      )}
    </View>
  );
}

export interface PhoneNumbersProps {
  /** The customer's first and second telephone, empty when he has none. */
  phone: string;
  phone1: string;
  dial?: (phoneNumber: string) => Promise<void>;
}

/** The customer's two telephone numbers; choosing one dials it. */
export function PhoneNumbers({ phone, phone1, dial = (number) => linking.dial(number) }: PhoneNumbersProps) {
  const call = (number: string) => {
    // The menu ignores what `dial` returns, so a rejection has to be caught here; otherwise it
    // would go unhandled.
    dial(number).catch((error: unknown) => console.warn('dialling the customer failed', error));
  };
  return (
    <AppBarIcon
      label={PHONES_LABEL}
      icon="assets/icons/cell_phone.svg"
      onPress={() => AppModals.showBottomSheet(<PhoneMenu numbers={[phone, phone1]} dial={call} />, { label: PHONES_LABEL })}
    />
  );
}

const styles = StyleSheet.create({
  menu: { paddingVertical: 8 },
  entry: { height: 48, flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 20 },
  pressed: { backgroundColor: '#F2F2F2' },
  number: { fontSize: 13, color: '#000', writingDirection: 'ltr', ...tajawal('bold') },
});
