import { Pressable, StyleSheet, Text } from 'react-native';
import { AppColors, tajawal } from '@/core/theme';
import { AppIcon } from '@/core/widgets/AppIcon';
import { periodText, SummaryCard, SummaryTotal } from '@/features/resellers/widgets';

export interface ReportsHeaderProps {
  /** Dinars. */
  total: string | number;
  /** The period button; none on a day's page. */
  period?: { startingDate: string; endingDate: string; onPick: () => void };
}

/** "الرصيد المالى" with the total and, on the reports tab, the period as a button that opens the range picker. */
export function ReportsHeader({ total, period }: ReportsHeaderProps) {
  return (
    <SummaryCard>
      <SummaryTotal label="الرصيد المالى" total={total} />
      {period ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`من ${period.startingDate} إلى ${period.endingDate}`}
          accessibilityHint="اختيار الفترة"
          onPress={period.onPick}
          style={styles.periodButton}
        >
          <AppIcon name="date-range" size={20} color={AppColors.darkBlue} />
          <Text style={styles.period}>{periodText(period.startingDate, period.endingDate)}</Text>
        </Pressable>
      ) : null}
    </SummaryCard>
  );
}

const styles = StyleSheet.create({
  periodButton: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', paddingVertical: 4 },
  period: { fontSize: 14, color: AppColors.darkBlue, textDecorationLine: 'underline', ...tajawal('medium') },
});
