/*
 * Draws a customer's entry in one of two forms, chosen by isTicket: a row that leads to the
 * ticket, or a card whose header folds and unfolds the message. The folding state belongs to the
 * card itself, and the page only sets how it starts.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, tajawal } from '@/core/theme';
import { AppIcon } from '@/core/widgets/AppIcon';
import { type CustomerNotificationsDataModel, withoutBlankParagraphs } from '../../data/models/notificationModels';
import { cardStyle } from './NotificationsFrame';

export interface CustomerNotificationCardProps {
  entry: CustomerNotificationsDataModel;
  /** A notification starts expanded (the one a push message opened the page for). */
  expanded: boolean;
  onOpenTicket: (ticketId: number) => void;
}

/** A ticket notification opens its ticket; any other unfolds its message. */
export function CustomerNotificationCard({ entry, expanded: startExpanded, onOpenTicket }: CustomerNotificationCardProps) {
  // startExpanded counts only when the card is mounted; a later change of the prop does not fold
  // or unfold it. The hook stands before the ticket branch because hooks must run in the same
  // order on each render.
  const [expanded, setExpanded] = useState(startExpanded);
  const subject = entry.advSubject ?? '';

  if (entry.isTicket) {
    const ticketId = entry.advID;
    return (
      <Pressable
        style={[styles.card, styles.row]}
        accessibilityRole="button"
        accessibilityLabel={subject}
        onPress={() => ticketId !== null && onOpenTicket(ticketId)}
      >
        <Text style={styles.subject}>{subject}</Text>
        <AppIcon name="chevron-left" size={24} color={AppColors.black54} />
      </Pressable>
    );
  }

  // The one expanded flag drives the icon, the state told to screen readers and whether the
  // message is drawn, so the three agree. A null advMsg unfolds to an empty text.
  return (
    <View style={styles.card}>
      <Pressable
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={subject}
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((open) => !open)}
      >
        <Text style={styles.subject}>{subject}</Text>
        <AppIcon name={expanded ? 'expand-less' : 'expand-more'} size={24} color={AppColors.black54} />
      </Pressable>
      {expanded && <Text style={styles.message}>{withoutBlankParagraphs(entry.advMsg)}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  card: cardStyle,
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  subject: { flex: 1, fontSize: 14, color: AppColors.black54, textAlign: 'right', ...tajawal('bold') },
  message: { marginTop: 10, fontSize: 12, color: AppColors.grey, textAlign: 'right', ...tajawal('bold') },
});
