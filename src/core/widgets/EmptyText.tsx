/*
 * Draws the shared no-data text centred in a box that has exactly the given height, 0 included, or
 * else grows with its parent from 200 up.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppTexts } from '@/core/texts';
import { appLook } from '@/core/theme';

/** The centred "no data" line of an empty list. */
export function EmptyText({ height }: { height?: number }) {
  return (
    <View style={[styles.box, height !== undefined ? { height } : styles.grow]}>
      <Text style={styles.text}>{AppTexts.noData}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1, minHeight: 200 },
  text: { fontSize: 15, ...appLook.bodyText },
});
