/*
 * Provides sample ticket models and a fake repository for tests. The builders pass plain JSON
 * through the models' own `fromJson`, so samples take the same parsing path as decoded data. The
 * fake logs a call, keeps any request body and answers with the matching result field, which a
 * test may replace beforehand. `deferred` can supply the gate that holds a ticket-info call open.
 */
import { type FailureOr, valueOf } from '@/core/errors/failure';
import {
  type NewTicketRequestModel,
  ProblemsTypesModel,
  StatisticsDataModel,
  TicketInfoModel,
  type TicketResponseModel,
  TicketsDataModel,
} from '../data/models/ticketModels';
import type { TicketsRepo } from '../data/repositories/TicketsRepo';

export { refused } from '@/testing';

/**
 * Tickets and counters share these exact strings, so a filter that compares colours finds its
 * matches.
 */
export const OPEN_COLOR = '0xFFE53935';
export const CLOSED_COLOR = '0xFF43A047';

/**
 * Without a colour the ticket counts as open; pass `CLOSED_COLOR` for a closed one.
 */
export const ticket = (id: number, subject: string, color = OPEN_COLOR): TicketsDataModel =>
  TicketsDataModel.fromJson({
    ticketID: id,
    ticketMsg: `نص المشكلة ${id}`,
    ticketDate: '2024-03-05',
    ticketColor: color,
    ticketIcon: 'support.svg',
    ticketPriority: 'عالية',
    ticketSubject: subject,
  });

/**
 * The counts agree with each other: 2 open and 1 closed make the 3 of the first counter, whose
 * colour differs from both.
 */
export const counters = (): StatisticsDataModel[] =>
  [
    { ticketID: 1, ticketsHeader: 'الكل', ticketsValue: 3, ticketColor: '0xFF6658DD' },
    { ticketID: 2, ticketsHeader: 'مفتوحة', ticketsValue: 2, ticketColor: OPEN_COLOR },
    { ticketID: 3, ticketsHeader: 'مغلقة', ticketsValue: 1, ticketColor: CLOSED_COLOR },
  ].map(StatisticsDataModel.fromJson);

/**
 * Category ids (4, 5) and priority ids (1, 2) do not overlap, so a test can tell when the two are
 * swapped.
 */
export const problems = (): ProblemsTypesModel =>
  ProblemsTypesModel.fromJson({
    id: 1,
    categories: [
      { catID: 4, catName: 'انقطاع الخدمة' },
      { catID: 5, catName: 'بطء الأنترنت' },
    ],
    priority: [
      { priorityID: 1, priorityName: 'عادية' },
      { priorityID: 2, priorityName: 'عالية' },
    ],
  });

/**
 * `fields` is spread last and wins over the defaults: `ticketInfo({ chatting: [] })` gives the
 * same ticket without messages.
 */
export const ticketInfo = (fields: Record<string, unknown> = {}): TicketInfoModel =>
  TicketInfoModel.fromJson({
    ticketID: 57,
    ticketSubject: 'بطء الأنترنت',
    ticketDate: '2024-03-05',
    ticketTime: '10:30 AM',
    ticketStatus: 'مفتوح',
    ticketPriority: 'عالية',
    ticketMsg: 'الأنترنت بطيء منذ يومين',
    chatting: [
      { answerID: 1, answer: 'تم استلام طلبك', ownerType: '2', answerDate: '2024-03-05', answerTime: '11:00 AM' },
    ],
    ...fields,
  });

/** A promise the test settles when it wants, to hold a call in flight. */
export function deferred<T>() {
  // The `!` is sound because a promise runs its executor at once, so `resolve` is set before the
  // function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/** Answers from fields the test sets; records what was sent. */
export class FakeTicketsRepo implements TicketsRepo {
  /**
   * Results start as successes, with empty lists for tickets and statistics; a test assigns a
   * failure to exercise the other path.
   */
  ticketsResult: FailureOr<TicketsDataModel[]> = valueOf([]);
  statisticsResult: FailureOr<StatisticsDataModel[]> = valueOf([]);
  problemsResult: FailureOr<ProblemsTypesModel> = valueOf(problems());
  ticketInfoResult: FailureOr<TicketInfoModel> = valueOf(ticketInfo());
  createResult: FailureOr<void> = valueOf(undefined);
  responseResult: FailureOr<void> = valueOf(undefined);
  /** Set to hold the next ticket-info call until the test resolves it. */
  ticketInfoGate: Promise<void> | undefined;
  /**
   * Holds the calls in order. Ticket-info entries carry the id, as in "ticketInfo 57", while the
   * others are the bare method name.
   */
  readonly calls: string[] = [];
  readonly created: NewTicketRequestModel[] = [];
  readonly replies: TicketResponseModel[] = [];

  async ticketsData() {
    this.calls.push('ticketsData');
    return this.ticketsResult;
  }

  async statisticsData() {
    this.calls.push('statisticsData');
    return this.statisticsResult;
  }

  async problemsTypes() {
    this.calls.push('problemsTypes');
    return this.problemsResult;
  }

  async ticketInfo(ticketId: number) {
    this.calls.push(`ticketInfo ${ticketId}`);
    // The call is logged before this wait, so a test can see it in flight. The result is read
    // afterwards, so it can still be changed while the gate is closed. The gate is not cleared
    // here: calls made before it resolves wait too.
    if (this.ticketInfoGate) await this.ticketInfoGate;
    return this.ticketInfoResult;
  }

  async createTicket(body: NewTicketRequestModel) {
    this.calls.push('createTicket');
    this.created.push(body);
    return this.createResult;
  }

  async ticketResponse(body: TicketResponseModel) {
    this.calls.push('ticketResponse');
    this.replies.push(body);
    return this.responseResult;
  }
}
