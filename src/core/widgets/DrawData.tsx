import { StyleSheet, Text } from 'react-native';
import { AppColors, tajawal } from '@/core/theme';

export interface DrawDataProps {
  label: string;
  value: string;
}

/** One line: the label in grey, then its value in dark blue. */
export function DrawData({ label, value }: DrawDataProps) {
  return (
    <Text style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { writingDirection: 'rtl' },
  label: { color: AppColors.black54, fontSize: 12, ...tajawal() },
  value: { color: AppColors.darkBlue, fontSize: 13, ...tajawal() },
});
