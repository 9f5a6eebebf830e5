import { type JsonMap, asMapList, optInt, optString } from '@/core/api/read';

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

  static fromJson(json: JsonMap): CustomerNotificationsDataModel {
    return new CustomerNotificationsDataModel(
      optInt(json, 'advID'),
      optString(json, 'advSubject'),
      optString(json, 'advMsg'),
      optString(json, 'advType'),
      optString(json, 'notificationType'),
    );
  }

  static listFromJson(body: unknown): CustomerNotificationsDataModel[] {
    return asMapList(body, 'customer notifications').map(CustomerNotificationsDataModel.fromJson);
  }

  get isTicket(): boolean {
    return this.notificationType === '2';
  }
}

/** One entry of a supporter's notifications: a message on one of his requests. */
export class NotificationsDataModel {
  constructor(
    readonly tkt_msg: string | null,
    readonly full_name: string | null,
    readonly tkt_id: number | null,
    readonly add_date: string | null,
  ) {}

  static fromJson(json: JsonMap): NotificationsDataModel {
    return new NotificationsDataModel(optString(json, 'tkt_msg'), optString(json, 'full_name'), optInt(json, 'tkt_id'), optString(json, 'add_date'));
  }

  static listFromJson(body: unknown): NotificationsDataModel[] {
    return asMapList(body, 'supporter notifications').map(NotificationsDataModel.fromJson);
  }
}

/** The message text as shown: without its blank-paragraph separators (a line break, a space and a line break). */
export const withoutBlankParagraphs = (text: string | null): string => (text ?? '').replaceAll('\n \n', '');
