import type { FlashListRef } from '@shopify/flash-list';
import { FlashList } from '@/core/widgets/flashList';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, Platform, Pressable, StyleSheet, View } from 'react-native';
import { ChartBar } from '@/core/charts/ChartBar';
import { AppColors } from '@/core/theme';
import type { DailyStatisticsDataModel } from '../../data/models/DailyStatisticsModels';
import type { ChartScrollController, ScrollTarget } from '../cubit/ChartScrollController';
import { layoutDirection } from '@/core/layoutDirection';
import { AppIcon } from '@/core/widgets/AppIcon';
import { focusableStrip } from '@/core/widgets/scrollStrip';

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

/*
 * On the web the virtualised list measures its box and its cells in a chain of
 * commits before the first bar shows. Every bar is BAR_WIDTH wide, so there the
 * bars go through a list that places them without measuring: the first
 * screenful is drawn in its first commit, the rest in batches around the view.
 */
const barLayout = (_days: ArrayLike<DailyStatisticsDataModel> | null | undefined, index: number) => ({
  length: BAR_WIDTH,
  offset: BAR_WIDTH * index,
  index,
});
/** Bars in the first commit: the view and one more screenful, all the window below keeps drawn on a phone. */
const FIRST_BARS = 11;
/** The view and one screenful on either side. */
const WINDOW = 3;

function DayBar({ item }: { item: DailyStatisticsDataModel }) {
  return (
    <View style={[styles.item, mirror]}>
      <ChartBar label={item.trafficDate} value={item.dayTraffic} fraction={item.trafiffPerc} kind="1" width={BAR_WIDTH} />
    </View>
  );
}

/** The daily bars between a back and a forward arrow; only the bars in view are drawn. */
export function TrafficBars({ days, controller }: TrafficBarsProps) {
  const list = useRef<ScrollTarget>(null);
  const viewport = useRef(0);

  useEffect(() => {
    controller.attach(list.current);
    return () => controller.attach(null);
  }, [controller]);

  const onLayout = (event: LayoutChangeEvent) => {
    viewport.current = event.nativeEvent.layout.width;
    controller.onSizes(days.length * BAR_WIDTH, viewport.current);
  };

  const onContentSize = useCallback(
    (width: number) => controller.onSizes(width, viewport.current),
    [controller],
  );

  // What both lists take; the web's adds the fixed bar layout, Android's measures its cells itself.
  const listProps = {
    horizontal: true,
    data: days,
    keyExtractor: keyOf,
    renderItem: DayBar,
    showsHorizontalScrollIndicator: false,
    scrollEventThrottle: 16,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => controller.onScroll(event.nativeEvent.contentOffset.x),
    onContentSizeChange: onContentSize,
    onLayout,
    ...focusableStrip('المخطط الأستهلاكى'),
  };

  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel="السابق" onPress={() => void controller.scrollBy(-ARROW_STEP, ARROW_MS)} style={styles.arrow}>
        <AppIcon name="chevron-right" size={30} color={AppColors.black54} />
      </Pressable>
      <View style={[styles.list, mirrored && styles.ltr, mirror]}>
        {Platform.OS === 'web' ? (
          <FlatList
            ref={list as React.Ref<FlatList<DailyStatisticsDataModel>>}
            {...listProps}
            getItemLayout={barLayout}
            initialNumToRender={FIRST_BARS}
            maxToRenderPerBatch={FIRST_BARS}
            windowSize={WINDOW}
          />
        ) : (
          <FlashList
            ref={list as React.Ref<FlashListRef<DailyStatisticsDataModel>>}
            {...listProps}
          />
        )}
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
