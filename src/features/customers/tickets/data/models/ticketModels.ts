/*
 * Turns the JSON of the support endpoints into immutable models, and the models back into JSON.
 * The `fromJson` methods check the shape while reading: a missing required key throws, a missing
 * optional one becomes null, so a built instance has its required fields filled. Opening a ticket
 * takes two steps: `TicketInfoModel` mirrors the answer, then `TicketBasicInfoModel.of` combines
 * it with the requested number. The two request models only go outwards and have no reader.
 */
import { asList, asMap, asMapList, type JsonMap, optInt, optString, reqInt, reqString, ShapeError } from '@/core/api/read';

/** The status name of a ticket that takes no more replies. */
export const CLOSED_STATUS = 'مغلق';

/** One ticket of "/support/support". `ticketColor` ("0xFF6658DD") is also the key of the status filter. */
export class TicketsDataModel {
  constructor(
    readonly ticketID: number,
    readonly ticketMsg: string,
    readonly ticketDate: string,
    readonly ticketColor: string,
    readonly ticketIcon: string | null,
    readonly ticketPriority: string | null,
    readonly ticketSubject: string,
  ) {}

  /**
   * A null subject or a `ticketID` of 15.5 makes this throw, while an absent icon or priority is
   * read as null.
   */
  static fromJson(json: JsonMap): TicketsDataModel {
    return new TicketsDataModel(
      reqInt(json, 'ticketID'),
      reqString(json, 'ticketMsg'),
      reqString(json, 'ticketDate'),
      reqString(json, 'ticketColor'),
      optString(json, 'ticketIcon'),
      optString(json, 'ticketPriority'),
      reqString(json, 'ticketSubject'),
    );
  }

  /**
   * Optional fields are written as null even when the source lacked the key, so a ticket read
   * without `ticketPriority` comes back with `ticketPriority: null`.
   */
  toJson(): Record<string, unknown> {
    return {
      ticketID: this.ticketID,
      ticketMsg: this.ticketMsg,
      ticketDate: this.ticketDate,
      ticketColor: this.ticketColor,
      ticketIcon: this.ticketIcon,
      ticketPriority: this.ticketPriority,
      ticketSubject: this.ticketSubject,
    };
  }
}

/** One counter of "/support/ticketStatistics"; `ticketID` 1 is the counter of all tickets. */
export class StatisticsDataModel {
  constructor(
    readonly ticketID: number,
    readonly ticketsHeader: string,
    readonly ticketsValue: number | null,
    readonly ticketColor: string,
  ) {}

  /**
   * Only the number may be absent: a counter without `ticketsValue` is kept with null, one without
   * its colour throws.
   */
  static fromJson(json: JsonMap): StatisticsDataModel {
    return new StatisticsDataModel(
      reqInt(json, 'ticketID'),
      reqString(json, 'ticketsHeader'),
      optInt(json, 'ticketsValue'),
      reqString(json, 'ticketColor'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      ticketID: this.ticketID,
      ticketsHeader: this.ticketsHeader,
      ticketsValue: this.ticketsValue,
      ticketColor: this.ticketColor,
    };
  }
}

export class Categories {
  constructor(
    readonly catID: number,
    readonly catName: string,
  ) {}

  /**
   * Both keys are required, and a throw here is not caught by the list reader, so one category
   * without a name fails the whole problem-types answer.
   */
  static fromJson(json: JsonMap): Categories {
    return new Categories(reqInt(json, 'catID'), reqString(json, 'catName'));
  }

  toJson(): Record<string, unknown> {
    return { catID: this.catID, catName: this.catName };
  }
}

export class Priority {
  constructor(
    readonly priorityID: number,
    readonly priorityName: string,
  ) {}

  static fromJson(json: JsonMap): Priority {
    return new Priority(reqInt(json, 'priorityID'), reqString(json, 'priorityName'));
  }

  toJson(): Record<string, unknown> {
    return { priorityID: this.priorityID, priorityName: this.priorityName };
  }
}

/**
 * Keeps "absent" apart from "empty": undefined and null give null, `[]` gives `[]`. Any other
 * value goes to `asMapList` with the quoted key as its label, and an item that `read` rejects
 * fails the whole list.
 */
const optionalList = <T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T[] | null => {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return asMapList(value, `"${key}"`).map(read);
};

/** Answer of "/support/problems": the choices of the new-ticket form. */
export class ProblemsTypesModel {
  constructor(
    readonly id: number | null,
    readonly categories: Categories[] | null,
    readonly priority: Priority[] | null,
  ) {}

  /**
   * Takes `unknown` because it receives the whole answer. An empty object is accepted and gives
   * three nulls; whether that is enough is left to `canFillForm`.
   */
  static fromJson(value: unknown): ProblemsTypesModel {
    const json = asMap(value, 'problem types');
    return new ProblemsTypesModel(
      optInt(json, 'id'),
      optionalList(json, 'categories', Categories.fromJson),
      optionalList(json, 'priority', Priority.fromJson),
    );
  }

  /** The new-ticket form needs both lists; an answer without one of them cannot fill it. */
  get canFillForm(): boolean {
    // Only null counts as missing, so two empty lists still give true.
    return this.categories !== null && this.priority !== null;
  }

  /**
   * A null list is written as null and not as `[]`, which keeps the difference that `optionalList`
   * made.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      categories: this.categories?.map((item) => item.toJson()) ?? null,
      priority: this.priority?.map((item) => item.toJson()) ?? null,
    };
  }
}

/** One message of a ticket's conversation; `ownerType` "2" and every other value are drawn apart. */
export class Chatting {
  constructor(
    readonly answerID: number | null,
    readonly answer: string | null,
    readonly ownerType: string | null,
    readonly answerDate: string | null,
    readonly answerTime: string | null,
  ) {}

  /**
   * Every key is optional, so a message with only a text is still read and its other fields are
   * null.
   */
  static fromJson(json: JsonMap): Chatting {
    return new Chatting(
      optInt(json, 'answerID'),
      optString(json, 'answer'),
      optString(json, 'ownerType'),
      optString(json, 'answerDate'),
      optString(json, 'answerTime'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      answerID: this.answerID,
      answer: this.answer,
      ownerType: this.ownerType,
      answerDate: this.answerDate,
      answerTime: this.answerTime,
    };
  }
}

/** Answer of "/support/ticketInfo/<id>". Its own "ticketID" is not used: the requested number is. */
export class TicketInfoModel {
  constructor(
    readonly ticketID: number | null,
    readonly ticketSubject: string,
    readonly ticketDate: string,
    readonly ticketTime: string,
    readonly ticketStatus: string,
    readonly ticketPriority: string,
    readonly ticketMsg: string,
    readonly chatting: Chatting[],
  ) {}

  static fromJson(value: unknown): TicketInfoModel {
    const json = asMap(value, 'ticket info');
    // An empty conversation is valid, a missing one is not: `chatting: []` gives a ticket without
    // messages, `chatting: null` throws. Checking before the other keys makes the error name this
    // one even if more are missing.
    if (json.chatting === undefined || json.chatting === null) throw new ShapeError('"chatting" is missing');
    return new TicketInfoModel(
      optInt(json, 'ticketID'),
      reqString(json, 'ticketSubject'),
      reqString(json, 'ticketDate'),
      reqString(json, 'ticketTime'),
      reqString(json, 'ticketStatus'),
      reqString(json, 'ticketPriority'),
      reqString(json, 'ticketMsg'),
      asList(json.chatting, '"chatting"').map((item) => Chatting.fromJson(asMap(item, 'a chatting message'))),
    );
  }
}

/** What the ticket screen shows of the ticket last opened. */
export class TicketBasicInfoModel {
  constructor(
    readonly ticketId: number,
    readonly ticketSubject: string,
    readonly ticketDateTime: string,
    readonly ticketStatus: string,
    readonly ticketPriority: string,
    readonly ticketMsg: string,
  ) {}

  /**
   * The caller's number is used and `info.ticketID` is ignored: `of(57, info)` keeps 57 even if
   * the answer says 999. Date and time are joined by one space, so "2024-03-05" and "10:30 AM"
   * become "2024-03-05 10:30 AM".
   */
  static of(ticketId: number, info: TicketInfoModel): TicketBasicInfoModel {
    return new TicketBasicInfoModel(
      ticketId,
      info.ticketSubject,
      `${info.ticketDate} ${info.ticketTime}`,
      info.ticketStatus,
      info.ticketPriority,
      info.ticketMsg,
    );
  }

  get isClosed(): boolean {
    // An exact text comparison: any other status, even the same word with an extra space, counts
    // as not closed.
    return this.ticketStatus === CLOSED_STATUS;
  }
}

/** Body of "/support/createTicket". */
export class NewTicketRequestModel {
  /**
   * The field names are the JSON keys of the request, so renaming one changes what is sent.
   */
  constructor(
    readonly tkt_phone: string,
    readonly tkt_msg: string,
    readonly tktpriority: number,
    readonly catid: number,
  ) {}

  /**
   * The message goes out as typed, and the two ids stay numbers. Quotes in the text are escaped by
   * the JSON serialisation, not here.
   */
  toJson(): Record<string, unknown> {
    return { tkt_phone: this.tkt_phone, tkt_msg: this.tkt_msg, tktpriority: this.tktpriority, catid: this.catid };
  }
}

/** Body of "/support/chatting": a reply on a ticket. */
export class TicketResponseModel {
  constructor(
    readonly tktId: number,
    readonly answerMsg: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { tktId: this.tktId, answerMsg: this.answerMsg };
  }
}
