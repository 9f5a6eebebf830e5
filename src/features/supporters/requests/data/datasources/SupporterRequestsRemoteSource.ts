import type { ApiConsumer } from '@/core/api/ApiConsumer';
import { joinPath } from '@/core/api/pathSegment';
import { asMapList } from '@/core/api/read';
import type {
  ChattingRequestModel,
  CloseRequestModel,
  InitiateRequestForCloseModel,
  LoginRequestModel,
  StatisticsRequestModel,
  UploadAttachmentsModel,
} from '../models/requests';
import {
  ActivateNewRequestModel,
  integerAnswer,
  ManageAntennaResponseModel,
  RequestForCloseResponseModel,
  RequestInfoDataModel,
  RequestsDataModel,
  RequestsStatisticsModel,
} from '../models/responses';

/**
 * Paths ending in a slash are completed by joinPath with one or more segments; the others are used
 * as they stand, with the arguments in the body.
 */
export const SupporterRequestsEndpoints = {
  requests: '/installer/InstallerTickets/',
  statistics: '/installer/InstallerStatistics',
  requestInfo: '/installer/supporterticketinfo/',
  reply: '/installer/ticketResponse',
  attachments: '/installer/answerFiles',
  markCall: '/installer/MarkTicketCall/',
  closeRequest: '/installer/closeRequest',
  antenna: '/installer/ManageAntennaSetup/',
  activation: '/support/activationInfo',
  requestForClose: '/support/requestForCloseTicket',
  requestForCloseResponse: '/support/requestForCloseResponse/',
} as const;

export interface SupporterRequestsRemoteSource {
  fetchData(installerName: string): Promise<RequestsDataModel[]>;
  fetchStatistics(model: StatisticsRequestModel): Promise<RequestsStatisticsModel[]>;
  /**
   * Rejects when the details lack the latitude or a usable contract number: "10a1" fails the digit
   * test, while "9007199254740992" passes it but exceeds the safe integer range.
   */
  fetchRequestInfo(ticketId: number): Promise<RequestInfoDataModel>;
  /** The number ("answerID") the new message was given. */
  chattingResponse(model: ChattingRequestModel): Promise<number>;
  /**
   * Takes one photo per call, so a reply with three photos needs three calls with the same
   * answerID.
   */
  uploadAttachments(model: UploadAttachmentsModel): Promise<void>;
  markTicketCall(contractNo: string): Promise<void>;
  closeRequest(model: CloseRequestModel): Promise<void>;
  /**
   * Resolves even when the command is refused; the caller has to look at `accepted` on the result.
   */
  manageAntennaSetup(contractNo: string, action: number): Promise<ManageAntennaResponseModel>;
  activateNewContract(model: LoginRequestModel): Promise<ActivateNewRequestModel>;
  /** 2 when the customer has no antenna location yet. */
  initiateRequestForClose(model: InitiateRequestForCloseModel): Promise<number>;
  requestForCloseResponse(userId: string, ticketId: number): Promise<RequestForCloseResponseModel>;
}

export class SupporterRequestsRemoteSourceImpl implements SupporterRequestsRemoteSource {
  constructor(private readonly api: ApiConsumer) {}

  async fetchData(installerName: string): Promise<RequestsDataModel[]> {
    const body = await this.api.get(joinPath(SupporterRequestsEndpoints.requests, installerName));
    return RequestsDataModel.listFromJson(body);
  }

  async fetchStatistics(model: StatisticsRequestModel): Promise<RequestsStatisticsModel[]> {
    const body = await this.api.post(SupporterRequestsEndpoints.statistics, { data: model });
    return asMapList(body, 'request counters').map(RequestsStatisticsModel.fromJson);
  }

  async fetchRequestInfo(ticketId: number): Promise<RequestInfoDataModel> {
    return RequestInfoDataModel.fromJson(await this.api.get(joinPath(SupporterRequestsEndpoints.requestInfo, ticketId)));
  }

  async chattingResponse(model: ChattingRequestModel): Promise<number> {
    // Accepts a bare integer only: 77 is returned, while { answerID: 77 } throws a ShapeError.
    return integerAnswer(await this.api.put(SupporterRequestsEndpoints.reply, { data: model }));
  }

  async uploadAttachments(model: UploadAttachmentsModel): Promise<void> {
    await this.api.put(SupporterRequestsEndpoints.attachments, { data: model });
  }

  async markTicketCall(contractNo: string): Promise<void> {
    await this.api.put(joinPath(SupporterRequestsEndpoints.markCall, contractNo));
  }

  async closeRequest(model: CloseRequestModel): Promise<void> {
    await this.api.put(SupporterRequestsEndpoints.closeRequest, { data: model });
  }

  async manageAntennaSetup(contractNo: string, action: number): Promise<ManageAntennaResponseModel> {
    const body = await this.api.post(joinPath(SupporterRequestsEndpoints.antenna, contractNo, action));
    return ManageAntennaResponseModel.fromJson(body);
  }

  async activateNewContract(model: LoginRequestModel): Promise<ActivateNewRequestModel> {
    return ActivateNewRequestModel.fromJson(await this.api.post(SupporterRequestsEndpoints.activation, { data: model }));
  }

  async initiateRequestForClose(model: InitiateRequestForCloseModel): Promise<number> {
    return integerAnswer(await this.api.put(SupporterRequestsEndpoints.requestForClose, { data: model }));
  }

  async requestForCloseResponse(userId: string, ticketId: number): Promise<RequestForCloseResponseModel> {
    const body = await this.api.get(joinPath(SupporterRequestsEndpoints.requestForCloseResponse, userId, ticketId));
    // An answer without "msg" still resolves, with a null msg that is neither "1" nor a list of
    // reasons.
    return RequestForCloseResponseModel.fromJson(body);
  }
}
