import { StyleSheet, Text, View } from 'react-native';
import { AppColors, tajawal } from '@/core/theme';
import { isolate } from './bidi';

/** One line of a request's data: the label in a column 130 wide, the value beside it. */
export function RequestBodyTemplate({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} selectable>
        {isolate(value)}
      </Text>
    </View>
  );
}

/** The light grey line between two lines of data. */
export function RequestDivider() {
  return (
    <View style={styles.divider}>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { width: 130, fontSize: 13, color: AppColors.grey, writingDirection: 'rtl', ...tajawal('bold') },
  value: { flex: 1, fontSize: 13, color: AppColors.grey, writingDirection: 'rtl', ...tajawal() },
  divider: { height: 30, justifyContent: 'center' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey300 },
});
