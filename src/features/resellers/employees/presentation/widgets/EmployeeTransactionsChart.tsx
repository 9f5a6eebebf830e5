/*
 * Fills the modal sheet that shows a representative's days as bars, with a title row and a close
 * button above the chart. Bars and controller come from the page that opens the sheet; since the
 * controller outlives the sheet, the scroll position does too. The same constant supplies the
 * arrow steps and the bar width, which keeps scrolling and layout in step.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useModalClose } from '@/core/app_modals';
import { AppColors, tajawal } from '@/core/theme';
import { AppIcon } from '@/core/widgets/AppIcon';
import type { TransactionBar } from '@/features/resellers/dashboard';
import { type BarsScrollController, MoneyBarsChart } from '@/features/resellers/widgets';
import { EMPLOYEE_CHART_SCROLL } from '../cubit/employeeDays';
import { hitArea } from '@/core/widgets/hitArea';

const BARS_HEIGHT = 300;

/** A representative's days as bars ("dd-MM" under each): 325 logical pixels forward, 260 back. */
export function EmployeeTransactionsChart({ bars, controller }: { bars: readonly TransactionBar[]; controller: BarsScrollController }) {
  const { height } = useWindowDimensions();
  // Taken from the modal around this component, so the close button needs no callback from the
  // page.
  const close = useModalClose();
  // Half the window, but at least 300 + 80 = 380, so the bars keep room for the title row, divider
  // and padding. A window 700 high gives 380 rather than 350; one 900 high gives 450.
  return (
    <View style={[styles.sheet, { height: Math.max(height / 2, BARS_HEIGHT + 80) }]}>
      <View style={styles.titleRow}>
        <AppIcon name="bar-chart" size={24} color={AppColors.black54} />
        <Text style={styles.title} accessibilityRole="header">
          الرسم البيانى
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="إغلاق" onPress={close} style={hitArea(24, 24)}>
          <AppIcon name="close" size={24} color={AppColors.black54} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <MoneyBarsChart
        bars={bars}
        controller={controller}
        steps={EMPLOYEE_CHART_SCROLL}
        barWidth={EMPLOYEE_CHART_SCROLL.barSpacing}
        height={BARS_HEIGHT}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingVertical: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  title: { flex: 1, fontSize: 17, color: AppColors.black54, ...tajawal('medium') },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey, marginVertical: 12, marginHorizontal: 16 },
});
