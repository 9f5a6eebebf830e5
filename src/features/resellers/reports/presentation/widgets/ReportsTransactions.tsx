/*
 * Draws the period's days as cards in a scrolling list and hands a pressed day's date to the
 * caller.
 */
import { FlashList } from '@/core/widgets/flashList';
import { StyleSheet, View } from 'react-native';
import { ListCard, floatingButtonRoom } from '@/features/resellers/widgets';
import type { Transactions } from '../../data/models/reportsModels';

/** The period's days, in the order received; a day opens its details. */
export function ReportsTransactions({ days, height, onOpen }: { days: readonly Transactions[]; height: number; onOpen: (day: string) => void }) {
  // The list scrolls inside a page that scrolls too, so the box gives it a bounded height.
  return (
    <View style={[styles.box, { height }]}>
      <FlashList
        contentContainerStyle={floatingButtonRoom}
        data={days}
        nestedScrollEnabled
        drawDistance={150}
        keyExtractor={(day, index) => `${index}-${day.transDate ?? ''}`}
        renderItem={({ item }) => {
          // A missing date shows "-"; a missing or empty one gets no press handler, so onOpen
          // never receives an empty day.
          const day = item.transDate;
          return (
            <ListCard
              lead={{ icon: 'calendar-month' }}
              title={day ?? '-'}
              subtitle={`إجمالى المعاملات: ${item.transValue ?? '0'} دينار`}
              onPress={day ? () => onOpen(day) : undefined}
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
});
