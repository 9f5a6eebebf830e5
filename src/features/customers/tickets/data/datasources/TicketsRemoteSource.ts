/*
 * Sends the ticket requests through the API consumer and turns the answers into models. Reads use
 * GET and hand the raw answer to a shape check and a `fromJson`; writes use PUT and drop the
 * answer. Nothing is caught here, so a transport error or a badly shaped answer rejects the
 * promise and the caller has to deal with it.
 */
import type { ApiConsumer } from '@/core/api/ApiConsumer';
import { asMapList } from '@/core/api/read';
import { joinPath } from '@/core/api/pathSegment';
import {
  type NewTicketRequestModel,
  ProblemsTypesModel,
  StatisticsDataModel,
  TicketInfoModel,
  type TicketResponseModel,
  TicketsDataModel,
} from '../models/ticketModels';

export const TicketsEndpoints = {
  tickets: '/support/support',
  statistics: '/support/ticketStatistics',
  problems: '/support/problems',
  ticketInfo: '/support/ticketInfo/',
  createTicket: '/support/createTicket',
  chatting: '/support/chatting',
} as const;

export interface TicketsRemoteSource {
  ticketsData(): Promise<TicketsDataModel[]>;
  statisticsData(): Promise<StatisticsDataModel[]>;
  problemsTypes(): Promise<ProblemsTypesModel>;
  ticketInfo(ticketId: number): Promise<TicketInfoModel>;
  createTicket(body: NewTicketRequestModel): Promise<void>;
  ticketResponse(body: TicketResponseModel): Promise<void>;
}

export class TicketsRemoteSourceImpl implements TicketsRemoteSource {
  constructor(private readonly api: ApiConsumer) {}

  async ticketsData(): Promise<TicketsDataModel[]> {
    // `fromJson` can be passed unbound because it names its class instead of using `this`. One
    // unreadable item rejects the whole list.
    return asMapList(await this.api.get(TicketsEndpoints.tickets), 'tickets').map(TicketsDataModel.fromJson);
  }

  async statisticsData(): Promise<StatisticsDataModel[]> {
    return asMapList(await this.api.get(TicketsEndpoints.statistics), 'ticket statistics').map(StatisticsDataModel.fromJson);
  }

  async problemsTypes(): Promise<ProblemsTypesModel> {
    // The raw value goes in directly, as this `fromJson` does its own map check.
    return ProblemsTypesModel.fromJson(await this.api.get(TicketsEndpoints.problems));
  }

  async ticketInfo(ticketId: number): Promise<TicketInfoModel> {
    return TicketInfoModel.fromJson(await this.api.get(joinPath(TicketsEndpoints.ticketInfo, ticketId)));
  }

  async createTicket(body: NewTicketRequestModel): Promise<void> {
    await this.api.put(TicketsEndpoints.createTicket, { data: body });
  }

  async ticketResponse(body: TicketResponseModel): Promise<void> {
    await this.api.put(TicketsEndpoints.chatting, { data: body });
  }
}
