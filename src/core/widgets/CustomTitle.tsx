import { StyleSheet, Text, View } from 'react-native';
import { AppColors, tajawal } from '@/core/theme';

export interface CustomTitleProps {
  title: string;
  count: number | string;
}

/** The count text shown beside a transaction list's title. */
export function transactionsCountText(count: number | string): string {
  return `(${count}) معاملة `;
}

/** A header row: the title at the start, the number of transactions at the end. */
export function CustomTitle({ title, count }: CustomTitleProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.count}>{transactionsCountText(count)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  title: { flexShrink: 1, color: AppColors.black54, fontSize: 20, writingDirection: 'rtl', ...tajawal('medium') },
  count: { color: AppColors.successGreen, fontSize: 16, ...tajawal() },
});
