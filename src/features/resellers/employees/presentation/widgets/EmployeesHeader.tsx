import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppImage } from '@/core/widgets/AppImage';
import { AppColors, tajawal } from '@/core/theme';
import type { Period } from '../cubit/dateRange';

/** The representatives' title with the period ("yyyy-MM-dd / yyyy-MM-dd") and the calendar button. */
export function EmployeesHeader({ period, onPickRange }: { period: Period; onPickRange: () => void }) {
  return (
    <View style={styles.header}>
      <AppImage source="assets/icons/distributers.svg" width={36} height={36} tintColor={AppColors.successGreen} />
      <View style={styles.texts}>
        <Text style={styles.title} accessibilityRole="header">
          قائمة المندوبين
        </Text>
        <Text style={styles.period}>{`${period.startingDate} / ${period.endingDate}`}</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="اختيار الفترة" onPress={onPickRange} style={styles.calendar} hitSlop={6}>
        <MaterialIcons name="date-range" size={26} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: 18, color: AppColors.black54, ...tajawal('bold') },
  period: { fontSize: 13, color: AppColors.darkBlue, ...tajawal() },
  calendar: { width: 44, height: 44, borderRadius: 14, backgroundColor: AppColors.successGreen, alignItems: 'center', justifyContent: 'center' },
});
