/*
 * Lays out antenna readings as a table whose shape comes entirely from the nested array it is
 * given. Each cell is grouped into one accessible element, so a screen reader hears name and value
 * together.
 */
import { StyleSheet, Text, View } from 'react-native';
import { tajawal } from '@/core/theme';
import type { AntennaValue } from '@/features/supporters/requests';

/** The antenna's radio data, two values a row and "Lan" alone last: each value large over its name. */
export function AntennaData({ rows }: { rows: readonly (readonly AntennaValue[])[] }) {
  // Row keys join the labels of their cells, so two rows with identical labels would clash.
  return (
    <View style={styles.table}>
      {rows.map((row) => (
        <View key={row.map((entry) => entry.label).join()} style={styles.row}>
          {row.map((entry) => (
            <View key={entry.label} style={styles.entry} accessible accessibilityLabel={`${entry.label}: ${entry.value}`}>
              <Text style={styles.value} adjustsFontSizeToFit numberOfLines={2}>
                {entry.value}
              </Text>
              <Text style={styles.label}>{entry.label}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Left-to-right writing keeps the minus sign of a value such as "-21.5 dBm" in front of its
 * digits.
 */
const styles = StyleSheet.create({
  table: { gap: 18, marginTop: 8 },
  row: { flexDirection: 'row', gap: 12 },
  entry: { flex: 1, alignItems: 'center', gap: 2 },
  value: { fontSize: 28, color: '#4CAF50', textAlign: 'center', writingDirection: 'ltr', ...tajawal('bold') },
  label: { fontSize: 13, color: '#616161', textAlign: 'center', ...tajawal() },
});
