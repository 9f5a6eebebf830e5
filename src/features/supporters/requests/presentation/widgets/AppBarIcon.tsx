/*
 * Draws a picture, tinted black, in the middle of a 48 by 48 button and leaves the press to the
 * caller; the label is not drawn, only given as the accessible name.
 */
import { Pressable, StyleSheet } from 'react-native';
import { AppImage } from '@/core/widgets/AppImage';

/** One picture button of the review screen's title bar. */
export function AppBarIcon({ label, icon, size = 23, onPress }: { label: string; icon: string; size?: number; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <AppImage source={icon} width={size} height={size} tintColor="#000" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
