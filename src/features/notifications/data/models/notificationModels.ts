import { type JsonMap, asList, asMap, reqInt } from '@/core/api/read';
import { intOrNull, textOrNull } from '@/core/api/listEntries';

/**
 * A list read entry by entry, in the server's order: an entry that cannot be
 * read (not an object, or without the key that opens it) is left out and
 * logged, so one odd entry never hides the others.
 */
function readEntries<T>(body: unknown, what: string, read: (json: JsonMap) => T): T[] {
  const entries: T[] = [];
  asList(body, what).forEach((item, index) => {
    try {
      entries.push(read(asMap(item, what)));
    } catch (error) {
      console.warn(`${what}: entry ${index} left out`, error instanceof Error ? error.message : error);
    }
  });
  return entries;
}

/** "notificationType" of a message on a ticket. */
const TICKET_NOTIFICATION = '2';

/** One entry of a customer's notifications. */
export class CustomerNotificationsDataModel {
  constructor(
    /** The entry's number; for a ticket notification the ticket's. */
    readonly advID: number | null,
    readonly advSubject: string | null,
    readonly advMsg: string | null,
    readonly advType: string | null,
    /** "2": a ticket notification, which opens the ticket. */
    readonly notificationType: string | null,
  ) {}

  /**
   * One entry. A ticket notification opens its ticket by "advID", so it needs
   * one; for any other entry "advID" only says which one starts unfolded, and
   * like the texts it reads as absent when missing or of another type.
   */
  static fromJson(json: JsonMap): CustomerNotificationsDataModel {
    const notificationType = textOrNull(json, 'notificationType');
    return new CustomerNotificationsDataModel(
      notificationType === TICKET_NOTIFICATION ? reqInt(json, 'advID') : intOrNull(json, 'advID'),
      textOrNull(json, 'advSubject'),
      textOrNull(json, 'advMsg'),
      textOrNull(json, 'advType'),
      notificationType,
    );
  }

  static listFromJson(body: unknown): CustomerNotificationsDataModel[] {
    return readEntries(body, 'customer notifications', CustomerNotificationsDataModel.fromJson);
  }

  get isTicket(): boolean {
    return this.notificationType === TICKET_NOTIFICATION;
  }
}

/** One entry of a supporter's notifications: a message on one of his requests. */
export class NotificationsDataModel {
  constructor(
    readonly tkt_msg: string | null,
    readonly full_name: string | null,
    /** The request the message is on: what a tap opens. */
    readonly tkt_id: number,
    readonly add_date: string | null,
  ) {}

  /** One entry; it needs "tkt_id", which opens it, and shows the texts it has (any other reads as empty). */
  static fromJson(json: JsonMap): NotificationsDataModel {
    return new NotificationsDataModel(textOrNull(json, 'tkt_msg'), textOrNull(json, 'full_name'), reqInt(json, 'tkt_id'), textOrNull(json, 'add_date'));
  }

  static listFromJson(body: unknown): NotificationsDataModel[] {
    return readEntries(body, 'supporter notifications', NotificationsDataModel.fromJson);
  }
}

/** The message text as shown: without its blank-paragraph separators (a line break, a space and a line break). */
export const withoutBlankParagraphs = (text: string | null): string => (text ?? '').replaceAll('\n \n', '');
