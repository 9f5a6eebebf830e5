/*
 * Draws the conversation as a list in which each message is a row with its date, a coloured bubble
 * and a small avatar. The list keeps no state of its own: the messages and the reload callback
 * come from the parent, and the window width limits how wide a bubble may grow. Messages not
 * loaded yet and an empty conversation look the same, since both end in the empty text.
 */
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppRefreshControl } from '@/core/widgets/AppRefreshControl';
import { APP_LOGO } from '@/appAssets';
import { AppColors, tajawal } from '@/core/theme';
import { AppImage } from '@/core/widgets/AppImage';
import { EmptyText } from '@/core/widgets/EmptyText';
import type { ChattingDataModel } from '../../data/models/ChattingDataModel';

/**
 * Here these names are only spoken: they open the bubble's accessibility label, while on screen
 * the sender is told by colour and avatar.
 */
export const DESK_LABEL = 'الدعم الفنى';
export const SUPPORTER_LABEL = 'أنت';

/**
 * The desk's messages ("addedBy" "2") are green and the supporter's blue:
 * the reverse of a request's conversation, where the desk writes in blue.
 */
export const deskBubbleColor = (addedBy: string | null): string => (addedBy === '2' ? AppColors.successGreen : AppColors.moneyBlue);

/**
 * The colour follows `addedBy` while the avatar and spoken label follow `fromDesk`, so both must
 * name the same sender. A null date or text becomes an empty string and the row is still drawn.
 */
function Message({ message, maxWidth }: { message: ChattingDataModel; maxWidth: number }) {
  const fromDesk = message.fromDesk;
  return (
    <View style={styles.message}>
      <Text style={styles.when}>{message.requestDate ?? ''}</Text>
      <View style={styles.line}>
        <View
          testID="desk-bubble"
          style={[styles.bubble, { maxWidth, backgroundColor: deskBubbleColor(message.addedBy) }]}
          accessible
          accessibilityLabel={`${fromDesk ? DESK_LABEL : SUPPORTER_LABEL}: ${message.recordInfo ?? ''}`}
        >
          <Text style={styles.text}>{message.recordInfo ?? ''}</Text>
        </View>
        <View style={styles.avatar}>
          <AppImage source={fromDesk ? APP_LOGO : 'assets/images/profile.png'} width={16} height={16} />
        </View>
      </View>
    </View>
  );
}

/** The conversation with the desk in the server's order; pulling it down reloads it. */
export function ChattingData({ messages, onRefresh }: { messages: readonly ChattingDataModel[] | undefined; onRefresh: () => void }) {
  // Reading the width through the hook redraws the list when the window changes size; a width of
  // 400 limits bubbles to 320. Keys are positions, which suits rows without state of their own.
  const { width } = useWindowDimensions();
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={messages ?? []}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <Message message={item} maxWidth={width * 0.8} />}
      ListEmptyComponent={<EmptyText />}
      refreshControl={<AppRefreshControl refreshing={false} onRefresh={onRefresh} />}
    />
  );
}

/**
 * `flexGrow` stretches short content to the list's full height. The avatar's radius is half its
 * side, which makes a circle, and `overflow` clips the square picture to it.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1, gap: 12, paddingVertical: 8 },
  message: { alignItems: 'flex-start', gap: 4 },
  when: { fontSize: 10, color: AppColors.grey, textAlign: 'right', ...tajawal('bold') },
  line: { flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
  bubble: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8 },
  text: { color: AppColors.white, fontSize: 13, lineHeight: 20, ...tajawal('bold') },
  avatar: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.grey300,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
