/*
 * Draws a ticket's conversation as a list of coloured bubbles, each below its date and time, or a
 * centred notice when there are no messages. The list passes every bubble a width limit taken from
 * the window, and the sender type picks the colour. It keeps no state: pulling down calls
 * `onRefresh`.
 */
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppRefreshControl } from '@/core/widgets/AppRefreshControl';
import { AppColors, tajawal } from '@/core/theme';
import type { Chatting } from '../../data/models/ticketModels';

export const NO_MESSAGES_TEXT = 'لا يوجد رسائل';

/** Messages of "ownerType" "2" are drawn green, every other blue. */
export const bubbleColor = (ownerType: string | null): string => (ownerType === '2' ? AppColors.successGreen : AppColors.moneyBlue);

/**
 * Null fields become empty text, so a message without a date, time or answer still draws its
 * bubble.
 */
function Bubble({ message, maxWidth }: { message: Chatting; maxWidth: number }) {
  return (
    <View style={styles.message}>
      <Text style={styles.when}>{`${message.answerDate ?? ''} ${message.answerTime ?? ''}`}</Text>
      <View style={[styles.bubble, { maxWidth, backgroundColor: bubbleColor(message.ownerType) }]}>
        <Text style={styles.answer}>{message.answer ?? ''}</Text>
      </View>
    </View>
  );
}

/** The ticket's conversation in the server's order. */
export function TicketChatting({ conversation, onRefresh }: { conversation: readonly Chatting[]; onRefresh: () => void }) {
  // Follows the window, so a rotation resizes the bubbles: a width of 400 limits them to 340.
  const { width } = useWindowDimensions();
  // `answerID` may be null, so the index keeps the keys unique: two messages without an id in
  // places 0 and 1 get `m-0` and `m-1`.
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={conversation}
      keyExtractor={(message, index) => `${message.answerID ?? 'm'}-${index}`}
      renderItem={({ item }) => <Bubble message={item} maxWidth={width * 0.85} />}
      ListEmptyComponent={
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{NO_MESSAGES_TEXT}</Text>
        </View>
      }
      refreshControl={<AppRefreshControl refreshing={false} onRefresh={onRefresh} />}
    />
  );
}

/**
 * `flex-start` lets a bubble shrink to its text instead of stretching to the limit. `flexGrow` on
 * the content gives the empty notice the full height to centre in.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1, padding: 12, gap: 12 },
  message: { alignItems: 'flex-start', gap: 4 },
  when: { fontSize: 11, color: AppColors.grey, ...tajawal() },
  bubble: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 10 },
  answer: { color: AppColors.white, fontSize: 14, ...tajawal('bold') },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 200 },
  emptyText: { fontSize: 15, color: AppColors.bodyText, ...tajawal() },
});
