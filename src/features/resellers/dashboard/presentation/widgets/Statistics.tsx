/*
 * Draws two equal cards from texts that the caller has already formatted. Nothing is parsed or
 * defaulted here, so the "0" for a missing amount must already be in the text.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, tajawal } from '@/core/theme';

function StatisticCard({ label, value, background }: { label: string; value: string; background: string }) {
  // The card is a single element for screen readers. The line break that splits amount and
  // currency on screen is taken out of the spoken label: "4750 \nدينار" under "الرصيد" is
  // announced as "الرصيد: 4750 دينار".
  return (
    <View style={[styles.card, { backgroundColor: background }]} accessible accessibilityLabel={`${label}: ${value.replace('\n', '')}`}>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** The balance and the amount due, side by side; each value reads "<amount> \nدينار". */
export function Statistics({ balanceText, dueText }: { balanceText: string; dueText: string }) {
  return (
    <View style={styles.row}>
      <StatisticCard label="الرصيد" value={balanceText} background={AppColors.white} />
      <StatisticCard label="المستحق" value={dueText} background="#F1F1F1" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 16 },
  card: {
    flex: 1,
    minHeight: 120,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    gap: 8,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  value: { fontSize: 20, color: AppColors.darkBlue, textAlign: 'center', ...tajawal('bold') },
  label: { fontSize: 15, color: AppColors.black54, ...tajawal('medium') },
});
