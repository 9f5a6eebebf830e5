import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, Text, type TextStyle, View } from 'react-native';
import { AppColors, tajawal } from '@/core/theme';
import { layoutDirection } from '@/core/layoutDirection';

export interface MarkedCardProps {
  text: ReactNode;
  /** The text's look; grey at 15 unless given. */
  textStyle?: StyleProp<TextStyle>;
  /** The mark's colour. */
  markColor?: string;
}

/** A flat card as wide as the page: a narrow vertical mark (10 by 30) at the start, then a note or a heading. */
export function MarkedCard({ text, textStyle, markColor = AppColors.successGreen }: MarkedCardProps) {
  return (
    <View style={styles.card}>
      <View style={[styles.mark, { backgroundColor: markColor }]} />
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...layoutDirection.rtl,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: '#F5F5F5',
  },
  mark: { width: 10, height: 30, borderRadius: 5 },
  text: { flex: 1, fontSize: 15, lineHeight: 24, color: AppColors.grey, textAlign: 'right', ...tajawal('medium') },
});
