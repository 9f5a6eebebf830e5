import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, tajawal } from '@/core/theme';
import { AppIcon, type IconName } from '@/core/widgets/AppIcon';
import { hitArea } from '@/core/widgets/hitArea';

/** The light green card at the top of a reseller screen: its texts, and a button at the end when given. */
export function SummaryCard({ children, action }: { children: ReactNode; action?: ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={styles.body}>{children}</View>
      {action}
    </View>
  );
}

/** The card's caption beside its total in dinars ("<total> دينار"). */
export function SummaryTotal({ label, total }: { label: string; total: string | number }) {
  return (
    <View style={styles.totalRow}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.total}>{`${total} دينار`}</Text>
    </View>
  );
}

/** A square button with a white icon: the calendar or the chart of a summary card. */
export function SquareIconButton({ icon, label, onPress, color = AppColors.successGreen }: { icon: IconName; label: string; onPress: () => void; color?: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.hit}>
      <View style={[styles.button, { backgroundColor: color }]}>
        <AppIcon name={icon} size={26} color={AppColors.white} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, margin: 16, padding: 16, borderRadius: 15, backgroundColor: '#F1F8E9' },
  body: { flex: 1, gap: 8 },
  totalRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: 10 },
  label: { fontSize: 15, color: AppColors.black54, ...tajawal('medium') },
  total: { fontSize: 20, color: AppColors.successGreen, ...tajawal('bold') },
  // The square is drawn 44 × 44; its hit area is 48 × 48.
  hit: hitArea(44, 44),
  button: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
