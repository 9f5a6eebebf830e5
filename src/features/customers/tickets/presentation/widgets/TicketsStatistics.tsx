/*
 * Draws a horizontally scrolling row of cards from the counters held by the cubit, or an
 * empty-state text when there are none. The component keeps no selection of its own: a tap passes
 * the counter's id and colour to the cubit, and the highlight is worked out from the cubit's
 * selected colour on the next render. It does not subscribe to the cubit here, so whoever renders
 * it has to redraw it when the cubit changes.
 */
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppColors, tajawal } from '@/core/theme';
import { EmptyText } from '@/core/widgets/EmptyText';
import type { TicketsCubit } from '../cubit/TicketsCubit';
import { argbColor } from '@/core/colors';
import { chosenButtonState } from '@/core/widgets/selection';

/**
 * Shared by the list and the empty text, so both ask for the same height; a card of 100 leaves 20
 * to spare.
 */
const STRIP_HEIGHT = 120;

/** A counter's accessible name: its caption and its count, "مفتوحة: 3". */
export const counterLabel = (header: string, value: number | null): string => (value === null ? header : `${header}: ${value}`);

/** The status counters; a tap filters the list by the counter's colour (kind 1 shows all). */
export function TicketsStatistics({ cubit }: { cubit: TicketsCubit }) {
  // Stays above the early return below, because hooks must run in the same order on every render.
  // On a 400-wide window each card is 100 wide, and with the padding and gaps the fourth is partly
  // cut off.
  const { width } = useWindowDimensions();
  // Missing counters are treated like an empty list.
  const counters = cubit.ticketCounters ?? [];
  if (counters.length === 0) return <EmptyText height={STRIP_HEIGHT} />;
  return (
    <FlatList
      horizontal
      style={styles.strip}
      contentContainerStyle={styles.content}
      data={counters}
      keyExtractor={(counter, index) => `${counter.ticketID}-${index}`}
      showsHorizontalScrollIndicator={false}
      renderItem={({ item }) => {
        // Matching is by colour, not by id, so counters sharing a colour are highlighted together.
        const chosen = item.ticketColor === cubit.selectedColor;
        return (
          <Pressable
            accessibilityRole="button"
            // The count belongs to the name: a screen reader reads the label in place of what the card shows.
            accessibilityLabel={counterLabel(item.ticketsHeader, item.ticketsValue)}
            {...chosenButtonState(chosen)}
            onPress={() => cubit.searchByStatus(item.ticketID, item.ticketColor)}
            style={[styles.card, { width: width / 4 }, chosen ? styles.chosen : null]}
          >
            <View style={[styles.circle, { backgroundColor: argbColor(item.ticketColor) }]}>
              <Text style={styles.value}>{item.ticketsValue ?? ''}</Text>
            </View>
            <Text style={styles.header} numberOfLines={1}>
              {item.ticketsHeader}
            </Text>
          </Pressable>
        );
      }}
    />
  );
}

/**
 * `chosen` replaces the card's white background only because it comes later in the style array.
 */
const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, flexGrow: 0 },
  content: { alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  card: {
    height: 100,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: AppColors.white,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  chosen: { backgroundColor: '#EEEEEE' },
  circle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  value: { color: AppColors.white, fontSize: 16, ...tajawal('bold') },
  header: { fontSize: 13, color: AppColors.black54, ...tajawal('medium') },
});
