import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DashedLineVerticalPainter } from '@/core/charts/DashedLineVerticalPainter';
import { AppColors, tajawal } from '@/core/theme';
import { DrawData } from '@/core/widgets/DrawData';
import { type NotificationsDataModel, withoutBlankParagraphs } from '../../data/models/notificationModels';
import { cardStyle } from './NotificationsFrame';

/** A date such as 2024-05-07 keeps its order inside the right-to-left line (an isolate of its own). */
const leftToRight = (text: string): string => (text === '' ? '' : `\u2066${text}\u2069`);

/** One message on a supporter's request; a tap opens the request. It is named by what it shows: the customer, the message, the request number and date. */
export function SupporterNotificationCard({ entry, onOpen }: { entry: NotificationsDataModel; onOpen: (ticketId: number) => void }) {
  const ticketId = entry.tkt_id;
  return (
    <Pressable
      style={styles.card}
      accessibilityRole="button"
      onPress={() => onOpen(ticketId)}
    >
      <Text style={styles.name}>{entry.full_name ?? ''}</Text>
      <Text style={styles.message}>{withoutBlankParagraphs(entry.tkt_msg)}</Text>
      <View style={styles.row}>
        <DrawData label="رقم الطلب " value={String(ticketId)} />
        <DashedLineVerticalPainter width={1} height={20} />
        <DrawData label="تاريخ الطلب " value={leftToRight(entry.add_date ?? '')} />
      </View>
    </Pressable>
  );
}

/**
 * Spreading cardStyle adds the gap to a copy, so the customer's card, which uses the same object,
 * is not affected.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, gap: 8 },
  name: { fontSize: 18, color: AppColors.black54, textAlign: 'right', ...tajawal('bold') },
  message: { fontSize: 12, color: AppColors.grey, textAlign: 'right', ...tajawal('bold') },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', gap: 8 },
});
