/**
 * The supporter's requests: the list and its counters, one request with its
 * conversation, replies with photos, the call mark, the close, the request
 * for close, the new activation and the antenna commands. What the screens
 * and the registry use.
 */
export { type PendingPhoto, type PhotoReader, readPhotoFile } from './data/datasources/photoFiles';
export {
  ChattingRequestModel,
  type CloseKind,
  CloseRequestModel,
  InitiateRequestForCloseModel,
  StatisticsRequestModel,
  UploadAttachmentsModel,
} from './data/models/requests';
export {
  ActivateNewRequestModel,
  AnswerFiles,
  antennaRows,
  type AntennaValue,
  Chatting,
  type ClosedRequestParts,
  ManageAntennaResponseModel,
  RequestForCloseResponseModel,
  RequestInfoDataModel,
  RequestsDataModel,
  RequestsStatisticsModel,
  RequestStatus,
  splitClosedName,
} from './data/models/responses';
export { CustomerInfoModel, TicketInfoModel } from './data/models/viewModels';
export type { SupporterRequestsRepo } from './data/repositories/SupporterRequestsRepo';
export { ACTIVATION_FAILED_TEXT, AntennaAction, CHECK_CONTRACT_TEXT, RESET_DONE_TEXT } from './presentation/cubit/antennaOperations';
export { closeKind, NO_ANTENNA_LOCATION_TEXT, refusalReasonsOf } from './presentation/cubit/closeOperations';
export {
  CALL_MARKED_TEXT,
  LOAD_FAILED_TEXT,
  REPLY_FAILED_TEXT,
  REPLY_SENT_TEXT,
  REQUEST_CLOSED_TEXT,
  withTotal,
} from './presentation/cubit/requestOperations';
export {
  CLOSE_NUMBER_DIGITS,
  closeNumber,
  CONTRACT_DIGITS,
  fieldError,
  type InputFilter,
  RequestFormFilters,
  RequestFormRules,
  RequestFormTexts,
} from './presentation/cubit/requestRules';
export {
  SupporterRequestsCubit,
  type SupporterRequestsServices,
  TOTAL_COLOR,
  WAIT_SECONDS,
} from './presentation/cubit/SupporterRequestsCubit';
export {
  ActivationSuccess,
  RequestInitial,
  RequestLoaded,
  RequestLoading,
  RequestResponse,
  ResponseType,
  type SupporterRequestsState,
} from './presentation/cubit/SupporterRequestsStates';
export { intervalTicker, type StopTimer, type Ticker } from './presentation/cubit/ticker';
export { requestsChanged } from './presentation/requestsChanged';
export { supporterRequestsTokens } from './di';
export { supporterRequestsModule } from './module';
// What the supporter dashboard draws of the request screens: the counters (mode 1 opens the list of a status).
export { Statistics, type StatisticsProps } from './presentation/widgets/Statistics';
