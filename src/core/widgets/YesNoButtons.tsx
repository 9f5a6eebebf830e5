/*
 * Draws two full-width answer buttons, yes above no, and hands each press straight to the caller's
 * callback; it keeps no state and closes no dialog itself.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppColors, tajawal } from '@/core/theme';
import { MIN_HIT } from './hitArea';

/** The stacked "نعم" / "لا" answers of a question dialog. */
export function YesNoButtons({ onYes, onNo }: { onYes: () => void; onNo: () => void }) {
  // A fragment adds no box of its own, so the parent's layout sets the direction and the gap
  // between the two buttons.
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="نعم" onPress={onYes} style={[styles.button, styles.yes]}>
        <Text style={styles.yesText}>نعم</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="لا" onPress={onNo} style={styles.button}>
        <Text style={styles.noText}>لا</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', minHeight: MIN_HIT, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  yes: { backgroundColor: '#EEEEEE' },
  yesText: { fontSize: 15, color: AppColors.darkGreen, ...tajawal('bold') },
  noText: { fontSize: 15, color: AppColors.black54, ...tajawal('medium') },
});
