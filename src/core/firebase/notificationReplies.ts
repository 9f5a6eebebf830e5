import { token } from '@/core/di/ServiceRegistry';

/**
 * Where a reply typed into a ticket or request notification goes. The core
 * knows neither tickets nor requests: the notifications feature registers
 * these with the registry, over the features that own them.
 */
export interface NotificationReplies {
  /** A customer's reply on a ticket (the tickets repository's response call). */
  onTicket(ticketId: number, text: string): Promise<void>;
  /** A supporter's reply on a request, under his cached name. */
  onRequest(ticketId: number, text: string, supporterName: string): Promise<void>;
}

export const notificationRepliesToken = token<NotificationReplies>('NotificationReplies');
