import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { ChartBar } from '@/core/charts/ChartBar';
import { AppColors } from '@/core/theme';
import type { DailyStatisticsDataModel } from '../../data/models/DailyStatisticsModels';
import type { ChartScrollController } from '../cubit/ChartScrollController';
import { layoutDirection } from '@/core/layoutDirection';
import { AppIcon } from '@/core/widgets/AppIcon';

export const BAR_WIDTH = 65;
export const ARROW_STEP = 260;
export const ARROW_MS = 1000;

/*
 * The web has no right-to-left mode for the virtualised list, so there it runs
 * left to right and is mirrored, with each bar mirrored back: the first day sits
 * at the right and the offsets still count from it, as on a phone.
 */
const mirrored = Platform.OS === 'web';
const mirror = mirrored ? { transform: [{ scaleX: -1 }] } : null;

export interface TrafficBarsProps {
  days: readonly DailyStatisticsDataModel[];
  controller: ChartScrollController;
}

const keyOf = (day: DailyStatisticsDataModel, index: number) => `${index}-${day.trafficDate}`;

function DayBar({ item }: { item: DailyStatisticsDataModel }) {
  return (
    <View style={[styles.item, mirror]}>
      <ChartBar label={item.trafficDate} value={item.dayTraffic} fraction={item.trafiffPerc} kind="1" width={BAR_WIDTH} />
    </View>
  );
}

/** The daily bars between a back and a forward arrow; only the bars in view are drawn. */
export function TrafficBars({ days, controller }: TrafficBarsProps) {
  const list = useRef<FlashListRef<DailyStatisticsDataModel>>(null);
  const viewport = useRef(0);

  useEffect(() => {
    controller.attach(list.current);
    return () => controller.attach(null);
  }, [controller]);

  const onContentSize = useCallback(
    (width: number) => controller.onSizes(width, viewport.current),
    [controller],
  );

  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel="السابق" onPress={() => void controller.scrollBy(-ARROW_STEP, ARROW_MS)} style={styles.arrow}>
        <AppIcon name="chevron-right" size={30} color={AppColors.black54} />
      </Pressable>
      <View style={[styles.list, mirrored && styles.ltr, mirror]}>
        <FlashList
          ref={list}
          horizontal
          data={days}
          keyExtractor={keyOf}
          renderItem={DayBar}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={(event) => controller.onScroll(event.nativeEvent.contentOffset.x)}
          onContentSizeChange={onContentSize}
          onLayout={(event) => {
            viewport.current = event.nativeEvent.layout.width;
            controller.onSizes(days.length * BAR_WIDTH, viewport.current);
          }}
        />
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="التالي" onPress={() => void controller.scrollBy(ARROW_STEP, ARROW_MS)} style={styles.arrow}>
        <AppIcon name="chevron-left" size={30} color={AppColors.black54} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 36, height: 60, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, height: 220 },
  ltr: { ...layoutDirection.ltr },
  item: { width: BAR_WIDTH, height: 220, justifyContent: 'flex-end' },
});
