import type { ServiceRegistry } from '@/core/di/ServiceRegistry';
import type { NotificationReplies } from '@/core/firebase/notificationReplies';
import { TicketResponseModel, ticketsTokens } from '@/features/customers/tickets';
import { ChattingRequestModel, RequestResponse, ResponseType, supporterRequestsTokens } from '@/features/supporters/requests';

/** Replies typed into a notification, sent by the features that own tickets and requests. */
export const notificationReplies = (registry: ServiceRegistry): NotificationReplies => ({
  async onTicket(ticketId, text) {
    await registry.prepare(ticketsTokens.ticketsRepo);
    const result = await registry.get(ticketsTokens.ticketsRepo).ticketResponse(new TicketResponseModel(ticketId, text));
    if (!result.ok) throw new Error(result.failure.message);
  },
  // A holder of its own, closed again at once: its reload of the request has nobody to show it to.
  async onRequest(ticketId, text, supporterName) {
    await registry.prepare(supporterRequestsTokens.supporterRequestsCubit);
    const holder = registry.get(supporterRequestsTokens.supporterRequestsCubit);
    let refusal: string | undefined;
    // The reply's own outcome is the first response; the reload after it has nobody to report to.
    const stop = holder.subscribe((state) => {
      if (!(state instanceof RequestResponse)) return;
      stop();
      if (state.type === ResponseType.requestError) refusal = state.message;
    });
    try {
      await holder.chattingResponseNotifications(new ChattingRequestModel(ticketId, text, supporterName));
    } finally {
      stop();
      holder.close();
    }
    if (refusal !== undefined) throw new Error(refusal);
  },
});
