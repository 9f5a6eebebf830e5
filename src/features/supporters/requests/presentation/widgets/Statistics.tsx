import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { argbColor } from '@/core/colors';
import { routePath } from '@/core/router/routeTable';
import { AppColors, tajawal } from '@/core/theme';
import { EmptyText } from '@/core/widgets/EmptyText';
import type { RequestsStatisticsModel } from '../../data/models/responses';
import type { SupporterRequestsCubit } from '../cubit/SupporterRequestsCubit';
import { chosenButtonState } from '@/core/widgets/selection';

const HEIGHT = 130;
const CHOSEN_BACKGROUND = '#EEEEEE';

export interface StatisticsProps {
  /** Its `statistics` are drawn, the one of `selectedColor` highlighted. */
  cubit: SupporterRequestsCubit;
  /** 1 on the dashboard: a counter opens the request list of its status; 2 on a list: it filters that list. */
  mode: 1 | 2;
}

function Counter({ counter, chosen, width, onPress }: { counter: RequestsStatisticsModel; chosen: boolean; width: number; onPress?: () => void }) {
  return (
    <View style={[styles.cell, { width }]}>
      <Pressable
        accessibilityRole="button"
        // Named with its count, as a screen reader reads the tile: "تم الأغلاق: 4".
        accessibilityLabel={`${counter.answerType}: ${counter.tTickets ?? 0}`}
        {...chosenButtonState(chosen, !onPress)}
        disabled={!onPress}
        onPress={onPress}
        style={[styles.tile, chosen && styles.chosen]}
      >
        <View style={[styles.circle, { backgroundColor: argbColor(counter.bgColor) }]}>
          <Text style={[styles.count, { color: argbColor(counter.txtColor, AppColors.white) }]}>{counter.tTickets ?? 0}</Text>
        </View>
        <Text style={styles.caption} numberOfLines={2}>
          {counter.answerType}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The status counters, the total first. A counter tapped on the dashboard
 * opens the list of its status; on a list it filters the list.
 */
export function Statistics({ cubit, mode }: StatisticsProps) {
  const { width: windowWidth } = useWindowDimensions();
  // Four counters share the strip's own width, which the page's padding makes narrower than the window.
  // It starts as the window's: where the strip spans the window, its first layout changes nothing.
  const [width, setWidth] = useState(windowWidth);
  const counters = cubit.statistics;
  if (counters.length === 0) return <EmptyText height={HEIGHT} />;
  const choose = (counter: RequestsStatisticsModel) => {
    const status = counter.actionType;
    // A counter that names no status has nothing to show.
    if (status === null) return undefined;
    return mode === 1
      ? () => router.push(routePath('supporterRequests', { ticketType: status, ticketColor: counter.bgColor }))
      : () => cubit.searchByStatus(status, counter.bgColor);
  };
  return (
    <ScrollView
      horizontal
      style={styles.strip}
      contentContainerStyle={styles.row}
      showsHorizontalScrollIndicator={false}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {counters.map((counter, index) => (
        <Counter
          key={`${counter.actionType ?? 'none'}-${index}`}
          counter={counter}
          chosen={counter.bgColor === cubit.selectedColor}
          width={width / 4}
          onPress={choose(counter)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { height: HEIGHT, flexGrow: 0 },
  row: { alignItems: 'stretch' },
  cell: { height: HEIGHT, padding: 6 },
  tile: {
    flex: 1,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 4,
    backgroundColor: AppColors.white,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  chosen: { backgroundColor: CHOSEN_BACKGROUND },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 15, ...tajawal('bold') },
  caption: { fontSize: 12, color: AppColors.grey, textAlign: 'center', ...tajawal() },
});
