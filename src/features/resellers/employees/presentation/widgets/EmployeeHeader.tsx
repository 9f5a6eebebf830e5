import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, tajawal } from '@/core/theme';
import { periodText } from '@/features/resellers/widgets';

export interface EmployeeHeaderProps {
  periodTotal: string;
  startingDate: string;
  endingDate: string;
  /** The chart button; absent while there are no days to draw. */
  onShowChart?: () => void;
}

/** A representative's total for the period, the period, and the button that opens the chart. */
export function EmployeeHeader({ periodTotal, startingDate, endingDate, onShowChart }: EmployeeHeaderProps) {
  return (
    <View style={styles.card}>
      <View style={styles.texts}>
        <View style={styles.totalRow}>
          <Text style={styles.label}>قيمة المعاملات</Text>
          <Text style={styles.total}>{`${periodTotal} دينار`}</Text>
        </View>
        <Text style={styles.period}>{periodText(startingDate, endingDate)}</Text>
      </View>
      {onShowChart ? (
        <Pressable accessibilityRole="button" accessibilityLabel="الرسم البيانى" onPress={onShowChart} style={styles.chartButton} hitSlop={6}>
          <MaterialIcons name="bar-chart" size={26} color={AppColors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    margin: 16,
    padding: 16,
    borderRadius: 15,
    backgroundColor: '#F1F8E9',
  },
  texts: { flex: 1, gap: 8 },
  totalRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: 10 },
  label: { fontSize: 15, color: AppColors.black54, ...tajawal('medium') },
  total: { fontSize: 20, color: AppColors.successGreen, ...tajawal('bold') },
  period: { fontSize: 13, color: AppColors.darkBlue, ...tajawal() },
  chartButton: { width: 44, height: 44, borderRadius: 14, backgroundColor: AppColors.moneyBlue, alignItems: 'center', justifyContent: 'center' },
});
