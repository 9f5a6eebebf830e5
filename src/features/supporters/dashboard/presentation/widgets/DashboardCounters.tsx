/*
 * Shows request counts as a horizontal strip of cards, one for each entry received, in the order
 * received and with no total added. A press pushes the request list route with the entry's status
 * and background colour, so the destination gets both from the path.
 */
import { router } from 'expo-router';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { routePath } from '@/core/router/routeTable';
import { AppColors, tajawal } from '@/core/theme';
import { EmptyText } from '@/core/widgets/EmptyText';
import type { RequestsStatisticsModel } from '@/features/supporters/requests';
import { toolColor } from './toolColor';

/**
 * Shared by the strip and its empty text, so the page below does not jump when counters arrive.
 */
const STRIP_HEIGHT = 130;

/**
 * The request counters of the dashboard; a tap opens the request list
 * filtered to that status. A stand-in until the request screens' own
 * `Statistics` (mode 1) takes this place in `SupportersScreen`.
 */
export function DashboardCounters({ statistics }: { statistics: readonly RequestsStatisticsModel[] }) {
  // Each card is a quarter of the window: at a width of 400 that is 100, and with the padding and
  // gaps the fourth card is partly cut off.
  const { width } = useWindowDimensions();
  if (statistics.length === 0) return <EmptyText height={STRIP_HEIGHT} />;
  return (
    <FlatList
      horizontal
      style={styles.strip}
      contentContainerStyle={styles.content}
      data={statistics}
      keyExtractor={(counter, index) => `${counter.actionType ?? ''}-${index}`}
      showsHorizontalScrollIndicator={false}
      renderItem={({ item }) => {
        // A missing count is shown, and read out, as 0.
        const count = item.tTickets ?? 0;
        // A counter without its status code cannot filter the list.
        const status = item.actionType;
        return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${item.answerType}: ${count}`}
          accessibilityState={{ disabled: status === null }}
          disabled={status === null}
          onPress={() => {
            // TypeScript does not learn from the disabled prop that status is set, so the check
            // here narrows it before the route is built.
            if (status !== null) router.push(routePath('supporterRequests', { ticketType: status, ticketColor: item.bgColor }));
          }}
          style={[styles.card, { width: width / 4 }]}
        >
          <View style={[styles.circle, { backgroundColor: toolColor(item.bgColor) }]}>
            <Text style={[styles.count, { color: toolColor(item.txtColor) }]}>{count}</Text>
          </View>
          <Text style={styles.caption} numberOfLines={1}>
            {item.answerType}
          </Text>
        </Pressable>
        );
      }}
    />
  );
}

/**
 * The circle's radius is half its side, 20 of 40; change them together or it stops being round.
 */
const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, flexGrow: 0 },
  content: { alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  card: {
    height: 110,
    borderRadius: 15,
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
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 15, ...tajawal('bold') },
  caption: { fontSize: 12, color: AppColors.grey, ...tajawal() },
});
