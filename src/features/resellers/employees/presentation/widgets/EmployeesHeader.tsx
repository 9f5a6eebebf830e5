/*
 * Shows a title above the chosen period, between an icon and a button that asks for another
 * period. It keeps no state: the dates are printed as received and a press is passed on through
 * onPickRange, so a new period appears once the parent passes new props.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppImage } from '@/core/widgets/AppImage';
import { AppColors, tajawal } from '@/core/theme';
import { SquareIconButton } from '@/features/resellers/widgets';
import type { Period } from '../cubit/dateRange';

/** The representatives' title with the period ("yyyy-MM-dd / yyyy-MM-dd") and the calendar button. */
export function EmployeesHeader({ period, onPickRange }: { period: Period; onPickRange: () => void }) {
  // The text column has flex 1 and takes the width left by the icon and the button, which keeps
  // the button at the far edge.
  return (
    <View style={styles.header}>
      <AppImage source="assets/icons/distributers.svg" width={36} height={36} tintColor={AppColors.successGreen} />
      <View style={styles.texts}>
        <Text style={styles.title} accessibilityRole="header">
          قائمة المندوبين
        </Text>
        <Text style={styles.period}>{`${period.startingDate} / ${period.endingDate}`}</Text>
      </View>
      <SquareIconButton icon="date-range" label="اختيار الفترة" onPress={onPickRange} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: 18, color: AppColors.black54, ...tajawal('bold') },
  period: { fontSize: 13, color: AppColors.darkBlue, ...tajawal() },
});
