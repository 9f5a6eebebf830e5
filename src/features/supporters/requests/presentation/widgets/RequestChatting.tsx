/*
 * Shows a request's messages as a scrolling list of coloured bubbles, with the date and time above
 * each and its attachments below. The info model supplies both the messages and, through
 * `filesOf`, the files of each one. A press on a copy button goes up from the message to the
 * list's single `copy` function, which writes to the clipboard and then confirms with a snack bar.
 * Pulling down only calls `onRefresh`; new messages arrive as a new `info`.
 */
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppRefreshControl } from '@/core/widgets/AppRefreshControl';
import { AppModals } from '@/core/app_modals';
import { AppColors, tajawal } from '@/core/theme';
import { AppIcon } from '@/core/widgets/AppIcon';
import { EmptyText } from '@/core/widgets/EmptyText';
import type { ClipboardPort } from '@/platform/clipboard.port';
import { clipboard as systemClipboard } from '@/platform/clipboard';
import type { Chatting, RequestInfoDataModel } from '../../data/models/responses';
import { isolate } from './bidi';
import { TicketAttachments } from './TicketAttachments';
import { hitArea } from '@/core/widgets/hitArea';

export const COPY_LABEL = 'نسخ الرسالة';
export const COPIED_TEXT = 'تم نسخ الرسالة';

/** The provider's messages ("ownerType" "2") are blue, every other green. */
export const requestBubbleColor = (ownerType: string | null): string => (ownerType === '2' ? AppColors.moneyBlue : AppColors.successGreen);

const PADDING = 12;

function Message({ message, info, maxWidth, onCopy }: { message: Chatting; info: RequestInfoDataModel; maxWidth: number; onCopy: (text: string) => void }) {
  // A message without text becomes an empty string, so the bubble is still drawn and `onCopy` gets
  // a string in every case.
  const answer = message.answer ?? '';
  return (
    <View style={styles.message} testID={`message-${message.answerID ?? ''}`}>
      <Text style={styles.when}>{isolate(`${message.answerDate ?? ''} ${message.answerTime ?? ''}`)}</Text>
      <View style={styles.row}>
        <View style={[styles.bubble, { maxWidth, backgroundColor: requestBubbleColor(message.ownerType) }]}>
          <Text style={styles.answer} selectable>
            {answer}
          </Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={COPY_LABEL} onPress={() => onCopy(answer)} style={styles.copy}>
          <AppIcon name="content-copy" size={18} color={AppColors.black54} />
        </Pressable>
      </View>
      <TicketAttachments files={info.filesOf(message)} />
    </View>
  );
}

export interface RequestChattingProps {
  info: RequestInfoDataModel;
  onRefresh: () => void;
  clipboard?: ClipboardPort;
}

/** The request's conversation in the server's order, each message with its copy button and, from the provider, its photos. */
export function RequestChatting({ info, onRefresh, clipboard = systemClipboard }: RequestChattingProps) {
  const { width } = useWindowDimensions();
  const copy = (text: string) => {
    // Both handlers go into one `then`, so the second sees only a failed copy, not an error thrown
    // while showing the snack bar.
    clipboard.copyText(text).then(
      () => void AppModals.showSnackBar(COPIED_TEXT, '1'),
      (error: unknown) => console.warn('copying a message failed', error),
    );
  };
  // The index makes the keys unique even without an answer ID: two such messages at places 3 and 4
  // get "m-3" and "m-4". A missing conversation is treated as an empty one and shows the empty
  // text.
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={info.chatting ?? []}
      keyExtractor={(message, index) => `${message.answerID ?? 'm'}-${index}`}
      renderItem={({ item }) => <Message message={item} info={info} maxWidth={width * 0.85} onCopy={copy} />}
      ListEmptyComponent={<EmptyText />}
      refreshControl={<AppRefreshControl refreshing={false} onRefresh={onRefresh} />}
    />
  );
}

/**
 * The 85 % width of a bubble is a ceiling. In a window 300 wide it is 255, but the padding leaves
 * the row 276, which must also hold the gap and the copy button; `flexShrink` lets the bubble give
 * way.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1, padding: PADDING, gap: 14 },
  message: { alignItems: 'stretch', gap: 4 },
  when: { fontSize: 10, color: AppColors.grey, writingDirection: 'rtl', ...tajawal('bold') },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bubble: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8, flexShrink: 1 },
  answer: { color: AppColors.white, fontSize: 13, lineHeight: 20, ...tajawal('bold') },
  // The icon and its padding are 26 × 26; the hit area is 48 × 48.
  copy: { padding: 4, ...hitArea(26, 26) },
});
