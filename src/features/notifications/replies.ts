import type { ServiceRegistry } from '@/core/di/ServiceRegistry';
import type { NotificationReplies } from '@/core/firebase/notificationReplies';

/**
 * Replies typed into a notification, sent by the features that own tickets
 * and requests. Those are loaded only when a reply is sent, not with the app.
 */
export const notificationReplies = (registry: ServiceRegistry): NotificationReplies => ({
  async onTicket(ticketId, text) {
    const { TicketResponseModel, ticketsTokens } = await import('@/features/customers/tickets');
    const result = await registry.get(ticketsTokens.ticketsRepo).ticketResponse(new TicketResponseModel(ticketId, text));
    if (!result.ok) throw new Error(result.failure.message);
  },
  async onRequest(ticketId, text, supporterName) {
    const { ChattingRequestModel, supporterRequestsTokens } = await import('@/features/supporters/requests');
    const holder = registry.get(supporterRequestsTokens.supporterRequestsCubit);
    try {
      await holder.chattingResponseNotifications(new ChattingRequestModel(ticketId, text, supporterName));
    } finally {
      holder.close();
    }
  },
});
