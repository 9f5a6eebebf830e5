/*
 * Draws one ticket's details as a scrolling page: four rows of caption and value, then the message
 * under a caption of its own. The values come ready for display from the model, and only the
 * ticket number is turned into text here. The view keeps no state; pulling down calls `onRefresh`,
 * and new data arrives through `info`.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppRefreshControl } from '@/core/widgets/AppRefreshControl';
import { AppColors, tajawal } from '@/core/theme';
import type { TicketBasicInfoModel } from '../../data/models/ticketModels';

export const BasicInfoTexts = {
  number: 'رقم الطلب:',
  date: 'تاريخ الطلب:',
  status: 'حالة الطلب:',
  priority: 'درجة الأهمية:',
  message: 'الرسالة',
} as const;

/**
 * Only the value has `flex: 1`, so the caption keeps its natural width and a long value wraps in
 * the space that is left.
 */
function Row({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The ticket's basic data, caption beside value. */
export function TicketBasicInfo({ info, onRefresh }: { info: TicketBasicInfoModel; onRefresh: () => void }) {
  // `refreshing` is constantly false, so showing the progress of a reload is up to whoever passes
  // `onRefresh`.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<AppRefreshControl refreshing={false} onRefresh={onRefresh} />}
    >
      <Row caption={BasicInfoTexts.number} value={String(info.ticketId)} />
      <Row caption={BasicInfoTexts.date} value={info.ticketDateTime} />
      <Row caption={BasicInfoTexts.status} value={info.ticketStatus} />
      <Row caption={BasicInfoTexts.priority} value={info.ticketPriority} />
      <Text style={[styles.caption, styles.messageCaption]}>{BasicInfoTexts.message}</Text>
      <Text style={styles.message}>{info.ticketMsg}</Text>
    </ScrollView>
  );
}

/**
 * `flexGrow` stretches short content to the height of the page and still lets a long message
 * scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.grey300,
  },
  caption: { fontSize: 14, color: AppColors.black54, ...tajawal('medium') },
  // Aligned to the reading start whatever the value holds: numbers and dates would otherwise go to the other side.
  value: { flex: 1, fontSize: 15, color: AppColors.darkBlue, textAlign: 'right', ...tajawal() },
  messageCaption: { marginTop: 16, marginBottom: 6 },
  message: { fontSize: 15, color: AppColors.bodyText, lineHeight: 24, textAlign: 'right', ...tajawal() },
});
