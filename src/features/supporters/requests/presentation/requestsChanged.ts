import { AppEvent } from '@/core/events';

/**
 * A request changed on a screen above the lists (a reply, a call mark, a
 * close): the list screens underneath reload, so the supporter comes back to
 * current counters and statuses.
 */
export const requestsChanged = new AppEvent();
