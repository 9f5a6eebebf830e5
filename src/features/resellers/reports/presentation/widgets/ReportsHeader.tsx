import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, tajawal } from '@/core/theme';
import { periodText } from '@/features/resellers/widgets';

export interface ReportsHeaderProps {
  /** "#,##0.00" dinars. */
  total: string | number;
  /** The period button; none on a day's page. */
  period?: { startingDate: string; endingDate: string; onPick: () => void };
}

/** "الرصيد المالى" with the total and, on the reports tab, the period as a button that opens the range picker. */
export function ReportsHeader({ total, period }: ReportsHeaderProps) {
  return (
    <View style={styles.card}>
      <View style={styles.totalRow}>
        <Text style={styles.label}>الرصيد المالى</Text>
        <Text style={styles.total}>{`${total} دينار`}</Text>
      </View>
      {period ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`من ${period.startingDate} إلى ${period.endingDate}`}
          accessibilityHint="اختيار الفترة"
          onPress={period.onPick}
          style={styles.periodButton}
        >
          <MaterialIcons name="date-range" size={20} color={AppColors.darkBlue} />
          <Text style={styles.period}>{periodText(period.startingDate, period.endingDate)}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 16, padding: 16, borderRadius: 15, backgroundColor: '#F1F8E9', gap: 10 },
  totalRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: 10 },
  label: { fontSize: 15, color: AppColors.black54, ...tajawal('medium') },
  total: { fontSize: 20, color: AppColors.successGreen, ...tajawal('bold') },
  periodButton: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', paddingVertical: 4 },
  period: { fontSize: 14, color: AppColors.darkBlue, textDecorationLine: 'underline', ...tajawal('medium') },
});
