import type { FlashListRef } from '@shopify/flash-list';
import { FlashList } from '@/core/widgets/flashList';
import { useEffect, useRef } from 'react';
import { FlatList, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ChartBar } from '@/core/charts/ChartBar';
import { layoutDirection } from '@/core/layoutDirection';
import { AppColors } from '@/core/theme';
import { AppIcon } from '@/core/widgets/AppIcon';
import { formatAmountTotal, type TransactionBar } from '@/features/resellers/dashboard';
import type { BarsScrollController, BarsScrollSteps, BarsScrollTarget } from './BarsScrollController';
import { focusableStrip } from '@/core/widgets/scrollStrip';

/** Each arrow takes this share of the screen width. */
const ARROW_WIDTH_SHARE = 0.09;
/** The bars are money (kind "2": dinars, blue). */
const MONEY = '2';

/*
 * The web has no right-to-left mode for the virtualised list, so there it runs
 * left to right and is mirrored, with each bar mirrored back: the first day sits
 * at the right and the offsets still count from it, as on a phone.
 */
const mirrored = Platform.OS === 'web';
const mirror = mirrored ? { transform: [{ scaleX: -1 }] } : null;

/** What a screen reader says for a bar: its day and its amount. */
export const barDescription = (bar: TransactionBar): string => `${bar.label}: ${formatAmountTotal(bar.value)} دينار`;

/*
 * On the web the virtualised list measures its parent and its cells in a chain
 * of commits before the first bar shows. Every bar is `barWidth` wide, so there
 * the bars go through a list that places them without measuring: the first
 * screenful is drawn in its first commit, the rest in batches around the view.
 */
/** Bars in the first commit: the view and one more screenful. */
const FIRST_BARS = 11;
/** The view and one screenful on either side. */
const WINDOW = 3;

export interface MoneyBarsChartProps {
  bars: readonly TransactionBar[];
  controller: BarsScrollController;
  steps: BarsScrollSteps;
  /** Room of one bar along the list. */
  barWidth: number;
  height: number;
}

/** A row of money bars between a back and a forward arrow; only the bars near the view are drawn. */
export function MoneyBarsChart({ bars, controller, steps, barWidth, height }: MoneyBarsChartProps) {
  const { width } = useWindowDimensions();
  const list = useRef<BarsScrollTarget>(null);
  const viewport = useRef(0);

  useEffect(() => {
    controller.attach(list.current);
    return () => controller.attach(null);
  }, [controller]);

  const arrow = { width: width * ARROW_WIDTH_SHARE, height };
  // What both lists take; the web's adds the fixed bar layout, Android's measures its cells itself.
  const listProps = {
    horizontal: true,
    data: bars,
    keyExtractor: (bar: TransactionBar, index: number) => `${index}-${bar.label}`,
    renderItem: ({ item }: { item: TransactionBar }) => (
      <View style={[styles.item, { width: barWidth, height }, mirror]} accessible accessibilityRole="image" accessibilityLabel={barDescription(item)}>
        <ChartBar label={item.label} value={item.value} fraction={item.fraction} kind={MONEY} width={barWidth} />
      </View>
    ),
    showsHorizontalScrollIndicator: false,
    ...focusableStrip('الرسم البيانى'),
    scrollEventThrottle: 16,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => controller.onScroll(event.nativeEvent.contentOffset.x),
    onContentSizeChange: (contentWidth: number) => controller.onSizes(contentWidth, viewport.current),
    onLayout: (event: LayoutChangeEvent) => {
      viewport.current = event.nativeEvent.layout.width;
      controller.onSizes(bars.length * barWidth, viewport.current);
    },
  };
  return (
    <View style={[styles.row, { height }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="السابق"
        onPress={() => void controller.scrollBy(-steps.back, steps.durationMs)}
        style={[styles.arrow, arrow]}
      >
        <AppIcon name="arrow-forward-ios" size={22} color={AppColors.black54} />
      </Pressable>
      <View style={[styles.list, mirrored && styles.ltr, mirror]}>
        {Platform.OS === 'web' ? (
          <FlatList
            ref={list as React.Ref<FlatList<TransactionBar>>}
            {...listProps}
            getItemLayout={(_bars, index) => ({ length: barWidth, offset: barWidth * index, index })}
            initialNumToRender={FIRST_BARS}
            maxToRenderPerBatch={FIRST_BARS}
            windowSize={WINDOW}
          />
        ) : (
          <FlashList ref={list as React.Ref<FlashListRef<TransactionBar>>} {...listProps} />
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="التالي"
        onPress={() => void controller.scrollBy(steps.forward, steps.durationMs)}
        style={[styles.arrow, arrow]}
      >
        <AppIcon name="arrow-back-ios-new" size={22} color={AppColors.black54} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  arrow: { alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, alignSelf: 'stretch' },
  ltr: { ...layoutDirection.ltr },
  item: { justifyContent: 'center' },
});
