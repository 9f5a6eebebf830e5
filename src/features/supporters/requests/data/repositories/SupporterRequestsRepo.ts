/*
 * Stands between the cubit and the remote source of the supporter's requests: every call goes on
 * with its arguments unchanged, inside the base class's `basicErrorHandler`. Callers get a
 * `FailureOr` and test `ok` before they read `value`. Nothing is held here but the source, so
 * waits, filters and the order of calls are the callers' business.
 */
import { BaseRepo } from '@/core/api/BaseRepo';
import type { FailureOr } from '@/core/errors/failure';
import type { SupporterRequestsRemoteSource } from '../datasources/SupporterRequestsRemoteSource';
import type {
  ChattingRequestModel,
  CloseRequestModel,
  InitiateRequestForCloseModel,
  LoginRequestModel,
  StatisticsRequestModel,
  UploadAttachmentsModel,
} from '../models/requests';
import type {
  ActivateNewRequestModel,
  ManageAntennaResponseModel,
  RequestForCloseResponseModel,
  RequestInfoDataModel,
  RequestsDataModel,
  RequestsStatisticsModel,
} from '../models/responses';

export interface SupporterRequestsRepo {
  /**
   * Takes the name alone and no status, so picking a status is left to whoever holds the list.
   */
  fetchData(installerName: string): Promise<FailureOr<RequestsDataModel[]>>;
  fetchStatistics(model: StatisticsRequestModel): Promise<FailureOr<RequestsStatisticsModel[]>>;
  fetchRequestInfo(ticketId: number): Promise<FailureOr<RequestInfoDataModel>>;
  chattingResponse(model: ChattingRequestModel): Promise<FailureOr<number>>;
  uploadAttachments(model: UploadAttachmentsModel): Promise<FailureOr<void>>;
  markTicketCall(contractNo: string): Promise<FailureOr<void>>;
  closeRequest(model: CloseRequestModel): Promise<FailureOr<void>>;
  /**
   * An `ok` result means only that an answer came: a refused contract arrives as `ok` too, so
   * callers must also test `accepted`. `action` is one of the `AntennaAction` numbers; 3 asks for
   * the antenna data and 4 reads them after the wait.
   */
  manageAntennaSetup(contractNo: string, action: number): Promise<FailureOr<ManageAntennaResponseModel>>;
  activateNewContract(model: LoginRequestModel): Promise<FailureOr<ActivateNewRequestModel>>;
  initiateRequestForClose(model: InitiateRequestForCloseModel): Promise<FailureOr<number>>;
  requestForCloseResponse(userId: string, ticketId: number): Promise<FailureOr<RequestForCloseResponseModel>>;
}

export class SupporterRequestsImp extends BaseRepo implements SupporterRequestsRepo {
  constructor(private readonly remote: SupporterRequestsRemoteSource) {
    super();
  }

  fetchData(installerName: string) {
    // The call is wrapped in a function so that it starts inside the handler; made beforehand as a
    // plain argument, a throw before its promise exists would escape the handler. The methods
    // below rely on the same wrapping.
    return this.basicErrorHandler(() => this.remote.fetchData(installerName));
  }

  fetchStatistics(model: StatisticsRequestModel) {
    return this.basicErrorHandler(() => this.remote.fetchStatistics(model));
  }

  fetchRequestInfo(ticketId: number) {
    return this.basicErrorHandler(() => this.remote.fetchRequestInfo(ticketId));
  }

  chattingResponse(model: ChattingRequestModel) {
    return this.basicErrorHandler(() => this.remote.chattingResponse(model));
  }

  uploadAttachments(model: UploadAttachmentsModel) {
    return this.basicErrorHandler(() => this.remote.uploadAttachments(model));
  }

  markTicketCall(contractNo: string) {
    return this.basicErrorHandler(() => this.remote.markTicketCall(contractNo));
  }

  closeRequest(model: CloseRequestModel) {
    return this.basicErrorHandler(() => this.remote.closeRequest(model));
  }

  manageAntennaSetup(contractNo: string, action: number) {
    return this.basicErrorHandler(() => this.remote.manageAntennaSetup(contractNo, action));
  }

  activateNewContract(model: LoginRequestModel) {
    return this.basicErrorHandler(() => this.remote.activateNewContract(model));
  }

  initiateRequestForClose(model: InitiateRequestForCloseModel) {
    return this.basicErrorHandler(() => this.remote.initiateRequestForClose(model));
  }

  requestForCloseResponse(userId: string, ticketId: number) {
    return this.basicErrorHandler(() => this.remote.requestForCloseResponse(userId, ticketId));
  }
}
