import { StyleSheet, Text, View } from 'react-native';
import { appLook } from '@/core/theme';

export const NO_TRANSACTIONS_TEXT = 'لا يوجد معاملات مالية خلال الفترة.';

/** The centred line of a period or day without money moved. */
export function NoTransactions() {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{NO_TRANSACTIONS_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 160, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  text: { fontSize: 15, textAlign: 'center', ...appLook.bodyText },
});
