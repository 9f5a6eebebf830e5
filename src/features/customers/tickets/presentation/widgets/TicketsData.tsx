/*
 * Lists the tickets left by the cubit's filters as cards, and opens a ticket's own screen when its
 * card is tapped. The list is read from the cubit at each draw without subscribing, so the parent
 * has to redraw this widget when a state is emitted; the tickets page does so through
 * `useCubitState`. The route receives only the ticket's id, not its data.
 */
import { router } from 'expo-router';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { routePath } from '@/core/router/routeTable';
import { AppColors, tajawal } from '@/core/theme';
import { AppImage } from '@/core/widgets/AppImage';
import { EmptyText } from '@/core/widgets/EmptyText';
import type { TicketsDataModel } from '../../data/models/ticketModels';
import type { TicketsCubit } from '../cubit/TicketsCubit';
import { argbColor } from '@/core/colors';

/** A ticket, named by what it shows: its subject, date, priority and message. */
function TicketCard({ ticket }: { ticket: TicketsDataModel }) {
  // A ticket without an icon name keeps its coloured circle, and one without a priority keeps an
  // empty grey circle, so the columns stay aligned. The subject is cut to one line, while the
  // message has no limit.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push(routePath('ticketInfo', { ticketId: ticket.ticketID }))}
      style={styles.card}
    >
      <View style={styles.row}>
        <View style={[styles.icon, { backgroundColor: argbColor(ticket.ticketColor) }]}>
          {ticket.ticketIcon ? <AppImage source={`assets/icons/${ticket.ticketIcon}`} width={24} height={24} tintColor={AppColors.white} /> : null}
        </View>
        <View style={styles.titles}>
          <Text style={styles.subject} numberOfLines={1}>
            {ticket.ticketSubject}
          </Text>
          <Text style={styles.date}>{ticket.ticketDate}</Text>
        </View>
        <View style={styles.priority}>
          <Text style={styles.priorityText} numberOfLines={2}>
            {ticket.ticketPriority ?? ''}
          </Text>
        </View>
      </View>
      <Text style={styles.message}>{ticket.ticketMsg}</Text>
    </Pressable>
  );
}

/** The tickets shown after the filters, half the screen high; a tap opens the ticket. */
export function TicketsData({ cubit }: { cubit: TicketsCubit }) {
  const { height } = useWindowDimensions();
  // A list not yet loaded and a filter that matches nothing both end in the empty notice.
  const tickets = cubit.shownTickets ?? [];
  // The notice gets the same height as the list, half the window (400 of 800), so the page does
  // not jump when a filter empties it.
  if (tickets.length === 0) return <EmptyText height={height / 2} />;
  // This list scrolls inside the page's own vertical scroll view: the fixed height with `flexGrow:
  // 0` bounds it, and Android needs `nestedScrollEnabled` to scroll the inner one. The index in
  // the key keeps it unique even if an id repeats.
  return (
    <FlatList
      style={{ height: height / 2, flexGrow: 0 }}
      nestedScrollEnabled
      contentContainerStyle={styles.content}
      data={tickets}
      keyExtractor={(ticket, index) => `${ticket.ticketID}-${index}`}
      renderItem={({ item }) => <TicketCard ticket={item} />}
    />
  );
}

/**
 * The circles depend on a radius of half the side, 22 for 44 and 24 for 48, so change both
 * together. The `shadow` values draw the card's shadow on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  content: { padding: 12, gap: 10 },
  card: {
    borderRadius: 12,
    padding: 12,
    gap: 8,
    backgroundColor: AppColors.white,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  icon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, gap: 2 },
  subject: { fontSize: 15, color: '#000', ...tajawal('bold') },
  date: { fontSize: 12, color: AppColors.grey, ...tajawal() },
  priority: { width: 48, height: 48, borderRadius: 24, backgroundColor: AppColors.grey300, alignItems: 'center', justifyContent: 'center' },
  priorityText: { fontSize: 11, color: AppColors.black54, textAlign: 'center', ...tajawal('medium') },
  message: { fontSize: 13, color: AppColors.bodyText, ...tajawal() },
});
