/*
 * Draws a centred text for a list without items.
 */
import { StyleSheet, Text, View } from 'react-native';
import { appLook } from '@/core/theme';

export const NO_DATA_TEXT = 'لا يوجد بيانات';

/** The centred "no data" line of an empty list. */
export function EmptyText({ height }: { height?: number }) {
  // A given height, even 0, fixes the box; without one it grows to fill its parent and is at least
  // 200 high.
  return (
    <View style={[styles.box, height !== undefined ? { height } : styles.grow]}>
      <Text style={styles.text}>{NO_DATA_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1, minHeight: 200 },
  text: { fontSize: 15, ...appLook.bodyText },
});
