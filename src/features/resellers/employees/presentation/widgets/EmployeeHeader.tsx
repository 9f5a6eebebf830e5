import { StyleSheet, Text } from 'react-native';
import { AppColors, tajawal } from '@/core/theme';
import { periodText, SquareIconButton, SummaryCard, SummaryTotal } from '@/features/resellers/widgets';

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
    <SummaryCard action={onShowChart ? <SquareIconButton icon="bar-chart" label="الرسم البيانى" onPress={onShowChart} color={AppColors.moneyBlue} /> : null}>
      <SummaryTotal label="قيمة المعاملات" total={periodTotal} />
      <Text style={styles.period}>{periodText(startingDate, endingDate)}</Text>
    </SummaryCard>
  );
}

const styles = StyleSheet.create({
  period: { fontSize: 13, color: AppColors.darkBlue, ...tajawal() },
});
