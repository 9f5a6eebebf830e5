/*
 * Lists recharge cards in a scroll area of its own, nested in the page's scroll view. The list
 * gives each model to a card, which replaces missing fields with empty text, so an incomplete
 * recharge still gets its row.
 */
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppColors, tajawal } from '@/core/theme';
import { AppImage } from '@/core/widgets/AppImage';
import type { TransactionsDataModel } from '../../data/models/profileModels';

/** The amount as the card's end shows it, the currency on its own line. */
export const amountText = (amount: string | null): string => `${amount ?? ''}\n دينار`;

function TransactionCard({ item }: { item: TransactionsDataModel }) {
  // The payment source is a file name: 'edfaly.png' becomes 'assets/images/edfaly.png'.
  return (
    <View style={styles.card}>
      <AppImage source={`assets/images/${item.paymentSource ?? ''}`} height={40} width={56} />
      <View style={styles.texts}>
        <Text style={styles.title}>{item.transID ?? ''}</Text>
        <Text style={styles.subtitle}>{item.transDate ?? ''}</Text>
      </View>
      <Text style={styles.amount}>{amountText(item.amount)}</Text>
    </View>
  );
}

/** The customer's recharges in the server's order, half the screen high. */
export function TransactionsList({ transactions }: { transactions: readonly TransactionsDataModel[] }) {
  // The hook follows the window size, so the list adapts after a rotation; a height of 800 gives a
  // list of 400.
  const { height } = useWindowDimensions();
  // Android needs `nestedScrollEnabled` for a list inside another vertical scroll view. The index
  // in the key keeps rows apart when ids are missing or repeated: the keys are 'TR-1001-0' and,
  // for a null id in second place, 'tr-1'.
  return (
    <FlatList
      style={{ height: height / 2, flexGrow: 0 }}
      nestedScrollEnabled
      contentContainerStyle={styles.content}
      data={transactions}
      keyExtractor={(item, index) => `${item.transID ?? 'tr'}-${index}`}
      renderItem={({ item }) => <TransactionCard item={item} />}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingBottom: 12, gap: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 15, color: '#000', ...tajawal('medium') },
  subtitle: { fontSize: 12, color: AppColors.grey, ...tajawal() },
  amount: { fontSize: 14, color: AppColors.successGreen, textAlign: 'center', ...tajawal('bold') },
});
