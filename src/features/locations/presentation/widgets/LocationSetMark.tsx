/*
 * Draws a floating button that reports a press to its parent and does no locating itself. It is
 * positioned absolutely, so its place depends on the parent view that contains it.
 */
import { Pressable, StyleSheet } from 'react-native';
import { AppColors } from '@/core/theme';
import { AppIcon } from '@/core/widgets/AppIcon';

/** The red locate button, lifted above the save card. */
export function LocationSetMark({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="موقعي الحالي" onPress={onPress} style={styles.fab}>
      <AppIcon name="location-on" size={26} color={AppColors.white} />
    </Pressable>
  );
}

/**
 * With bottom 116 and height 56 it spans 116 to 172 above the parent's lower edge; a taller card
 * below would need a larger offset.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    // The end of a right-to-left screen.
    left: 16,
    bottom: 116,
    width: 56,
    height: 56,
    borderRadius: 16,
    backgroundColor: AppColors.failureRed,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
