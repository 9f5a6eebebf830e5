import { AppEvent } from '@/core/events';

/**
 * The supporter's requests changed on the server (a reply with its photos, a
 * call mark, a close, a new account's activation), whichever screen or
 * notification made the change: the lists and the home's counters reload, so
 * the supporter comes back to current counters and statuses.
 */
export const requestsChanged = new AppEvent();
