/*
 * Gives the rest of the app the ticket operations as results instead of exceptions. Each method
 * hands its remote call to `basicErrorHandler`, so a refused request and an unreadable answer both
 * arrive as a failure with `ok` false. It holds no data: every call is a new request, and keeping
 * the last good answer is up to the caller.
 */
import { BaseRepo } from '@/core/api/BaseRepo';
import type { FailureOr } from '@/core/errors/failure';
import type { TicketsRemoteSource } from '../datasources/TicketsRemoteSource';
import type {
  NewTicketRequestModel,
  ProblemsTypesModel,
  StatisticsDataModel,
  TicketInfoModel,
  TicketResponseModel,
  TicketsDataModel,
} from '../models/ticketModels';

export interface TicketsRepo {
  ticketsData(): Promise<FailureOr<TicketsDataModel[]>>;
  statisticsData(): Promise<FailureOr<StatisticsDataModel[]>>;
  problemsTypes(): Promise<FailureOr<ProblemsTypesModel>>;
  ticketInfo(ticketId: number): Promise<FailureOr<TicketInfoModel>>;
  createTicket(body: NewTicketRequestModel): Promise<FailureOr<void>>;
  /** A reply on a ticket; also what a reply typed into a ticket notification is sent with. */
  ticketResponse(body: TicketResponseModel): Promise<FailureOr<void>>;
}

export class TicketsImp extends BaseRepo implements TicketsRepo {
  constructor(private readonly remote: TicketsRemoteSource) {
    super();
  }

  ticketsData(): Promise<FailureOr<TicketsDataModel[]>> {
    // The call is passed as a function so that it starts inside the handler, which can then catch
    // its rejection; the arrow function also keeps `this`.
    return this.basicErrorHandler(() => this.remote.ticketsData());
  }

  statisticsData(): Promise<FailureOr<StatisticsDataModel[]>> {
    return this.basicErrorHandler(() => this.remote.statisticsData());
  }

  problemsTypes(): Promise<FailureOr<ProblemsTypesModel>> {
    return this.basicErrorHandler(() => this.remote.problemsTypes());
  }

  ticketInfo(ticketId: number): Promise<FailureOr<TicketInfoModel>> {
    return this.basicErrorHandler(() => this.remote.ticketInfo(ticketId));
  }

  createTicket(body: NewTicketRequestModel): Promise<FailureOr<void>> {
    // Success carries no value, so callers can only look at `ok`.
    return this.basicErrorHandler(() => this.remote.createTicket(body));
  }

  ticketResponse(body: TicketResponseModel): Promise<FailureOr<void>> {
    return this.basicErrorHandler(() => this.remote.ticketResponse(body));
  }
}
