/*
 * Draws the days it is given as a scrolling grid of cells, without loading or changing anything.
 * The caller sets the height, since the grid sits inside the page's own vertical scroll view and
 * needs a bounded box to scroll in. Missing dates and amounts are drawn as empty text.
 */
import { FlashList } from '@/core/widgets/flashList';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, tajawal } from '@/core/theme';
import { rightToLeftGrid } from '@/core/widgets/rightToLeftGrid';
import type { TransactionsDataModel } from '../../data/models/employeesModels';

const COLUMNS = 3;
/**
 * Split in halves: each cell has a margin of 5, so neighbours stand 10 apart.
 */
const SPACING = 10;

/** A representative's days as a grid of square cells, three to a row from the right: the amount over the day. */
export function EmployeeTransactions({ days, height }: { days: readonly TransactionsDataModel[]; height: number }) {
  // The key starts with the index because dates may be null or repeat, and the date alone would
  // then give duplicate keys.
  return (
    <View style={[styles.box, { height }]}>
      <FlashList
        data={days}
        numColumns={COLUMNS}
        {...rightToLeftGrid}
        nestedScrollEnabled
        drawDistance={150}
        keyExtractor={(day, index) => `${index}-${day.transDate ?? ''}`}
        renderItem={({ item }) => (
          <View style={styles.cell} accessible accessibilityLabel={`${item.transDate ?? ''}: ${item.transValue ?? ''} دينار`}>
            <Text style={styles.value} numberOfLines={2} adjustsFontSizeToFit>{`${item.transValue ?? ''} \nدينار`}</Text>
            <Text style={styles.day} numberOfLines={1} adjustsFontSizeToFit>
              {item.transDate ?? ''}
            </Text>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The box's side padding is 16 - 10 / 2 = 11; with the outer cell's margin of 5, the cells start
 * 16 from the edge.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', paddingHorizontal: 16 - SPACING / 2 },
  cell: {
    aspectRatio: 1,
    margin: SPACING / 2,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: 6,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  value: { fontSize: 15, color: AppColors.moneyBlue, textAlign: 'center', ...tajawal('bold') },
  day: { fontSize: 12, color: AppColors.black54, ...tajawal() },
});
