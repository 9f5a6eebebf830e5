import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { tajawal } from '@/core/theme';
import { CHART_BAR, chartBarFillColor, chartBarFillHeight, chartBarValueText } from './chartMath';

export interface ChartBarProps {
  /** Shown under the bar (a date). */
  label: string;
  /** Shown above the bar. */
  value: number;
  /** Share of the bar that is filled, 0 to 1. */
  fraction: number;
  /** "1": traffic in gigabytes; anything else: money in dinars. */
  kind: string;
  /** Column width; the bar itself stays 20 wide. */
  width?: number;
}

/**
 * One column of a vertical bar chart: the value, the bar, the label. Drawn
 * once per value: a virtualised list redraws its cells as it measures them.
 */
export const ChartBar = memo(function ChartBar({ label, value, fraction, kind, width = CHART_BAR.width }: ChartBarProps) {
  const fill = chartBarFillHeight(fraction);
  return (
    <View style={[styles.column, { width }]}>
      <Text style={styles.value} numberOfLines={2} adjustsFontSizeToFit>
        {chartBarValueText(value, kind)}
      </Text>
      <View style={styles.bar} testID="chart-bar">
        {fill > 0 && (
          <View testID="chart-bar-fill" style={[styles.fill, { height: fill, backgroundColor: chartBarFillColor(kind) }]} />
        )}
      </View>
      <Text style={styles.label} numberOfLines={1} adjustsFontSizeToFit>
        {label}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { height: CHART_BAR.height, alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  value: { fontSize: 12, color: '#000', textAlign: 'center', ...tajawal() },
  bar: {
    width: CHART_BAR.barWidth,
    height: CHART_BAR.barHeight,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#9E9E9E',
    backgroundColor: '#DCDCDC',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  fill: { width: '100%', borderRadius: 10 },
  label: { fontSize: 11, color: '#000', textAlign: 'center', ...tajawal() },
});
