import { routePath } from '@/core/router/routeTable';
import type { NotificationModel } from './NotificationModel';

/** How a tapped message opens its screen: pushed above the current one, or gone to in its shell. */
export interface MessageTarget {
  kind: 'push' | 'go';
  location: string;
}

/** The message type of a logout order: handled in the foreground only, and opens nothing when tapped. */
export const LOGOUT_TYPE = '3';
/** The message type of a ticket or request message, which carries the reply action. */
export const REPLY_TYPE = '2';

/**
 * What a tapped message (or the message that launched the app) opens, by its
 * type and, for a ticket or request message, by the role: "1" a customer
 * notification, "2" the customer's ticket or the supporter's request, "4" the
 * dashboard, "5" useful information, "6" the supporters' chat. Any other
 * type, and a type "2" message for another role, opens nothing.
 */
export function messageTarget(model: NotificationModel, userType: string | null): MessageTarget | null {
  switch (model.type) {
    case '1':
      return { kind: 'push', location: routePath('CustomerNotifications', { advId: model.id }) };
    case REPLY_TYPE:
      if (userType === '1') return { kind: 'push', location: routePath('ticketInfo', { ticketId: model.id }) };
      if (userType === '2') return { kind: 'push', location: routePath('requestReview', { ticketId: model.id }) };
      return null;
    case '4':
      return { kind: 'go', location: routePath('dashboard') };
    case '5':
      return { kind: 'go', location: routePath('usefulInfo') };
    case '6':
      return { kind: 'go', location: routePath('chatting') };
    default:
      return null;
  }
}
