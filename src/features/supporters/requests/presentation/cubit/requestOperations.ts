import type { Early } from '@/core/cubit/EarlyAnswer';
import { photoAsBase64 } from '../../data/datasources/photoFiles';
import { ChattingRequestModel, CloseRequestModel, StatisticsRequestModel, UploadAttachmentsModel } from '../../data/models/requests';
import { RequestsStatisticsModel, RequestStatus } from '../../data/models/responses';
import { CustomerInfoModel, TicketInfoModel } from '../../data/models/viewModels';
import { TOTAL_COLOR } from './constants';
import { requestsChanged } from '../requestsChanged';
import type { SupporterRequestsCubit } from './SupporterRequestsCubit';
import { RequestInitial, RequestLoaded, RequestLoading, RequestResponse, ResponseType } from './SupporterRequestsStates';

export const LOAD_FAILED_TEXT = 'هناك خطأ فى تحميل البيانات.';
export const REPLY_FAILED_TEXT = 'هناك خطأ فى إرسال الرسالة';
export const REPLY_SENT_TEXT = 'تم إرسال الرد بنجاح';
export const CALL_MARKED_TEXT = 'تم الأتصال بالعميل بنجاح';
export const REQUEST_CLOSED_TEXT = 'تم إغلاق الطلب بنجاح';

const TOTAL_CAPTION = 'الأجمالى';
const TOTAL_TEXT_COLOR = '0XFFFFFFFF';

type Holder = SupporterRequestsCubit;

/** The counters with the total in front; a counter without "tTickets" counts 0. */
export function withTotal(counters: RequestsStatisticsModel[]): RequestsStatisticsModel[] {
  const sum = counters.reduce((total, counter) => total + (counter.tTickets ?? 0), 0);
  return [new RequestsStatisticsModel(sum, RequestStatus.all, TOTAL_CAPTION, TOTAL_COLOR, TOTAL_TEXT_COLOR), ...counters];
}

/** The list and its counters together. */
export async function fetchingData(holder: Holder, status: string, color: string): Promise<void> {
  holder.emit(new RequestLoading());
  await Promise.all([holder.fetchStatistics(2), holder.fetchData(status, color)]);
  // Also after a failure: the failure has been reported by the load that failed.
  holder.emit(new RequestLoaded());
}

export async function fetchData(holder: Holder, status: string, color: string): Promise<void> {
  const result = await holder.repo.fetchData(holder.storedName());
  if (!result.ok) {
    holder.emit(new RequestResponse(LOAD_FAILED_TEXT, ResponseType.requestError));
    return;
  }
  holder.requests = result.value;
  holder.allRequests = result.value;
  holder.searchByStatus(status, color);
}

/** `early`: the answer asked for at the login; one that is already here is shown with no loading state in between. */
export async function fetchStatistics(holder: Holder, mode: 1 | 2, early?: Early<RequestsStatisticsModel[]>): Promise<void> {
  if (mode === 1 && early?.settled === undefined) holder.emit(new RequestLoading());
  const result = early ? await early.answer : await holder.repo.fetchStatistics(new StatisticsRequestModel(holder.storedName()));
  if (!result.ok) {
    holder.emit(new RequestResponse(LOAD_FAILED_TEXT, ResponseType.requestError));
    return;
  }
  holder.statistics = withTotal(result.value);
  if (mode === 1) holder.emit(new RequestLoaded());
}

/** Shows the requests of one status ("-1": all) and highlights its counter; the name search is emptied. */
export function searchByStatus(holder: Holder, status: string, color: string): void {
  holder.selectedColor = color;
  holder.searchController.clear();
  holder.requests =
    status === RequestStatus.all ? holder.allRequests : holder.allRequests?.filter((request) => request.actiontype === status);
  holder.emit(new RequestInitial());
}

/**
 * Searches every request by customer name, whatever status was chosen;
 * clearing the search shows all of them with the total highlighted.
 */
export function querySearch(holder: Holder, query: string): void {
  if (query !== '') {
    const wanted = query.toLowerCase();
    holder.requests = holder.allRequests?.filter((request) => request.customername.toLowerCase().includes(wanted));
  } else {
    holder.selectedColor = TOTAL_COLOR;
    holder.requests = holder.allRequests;
  }
  holder.emit(new RequestInitial());
}

export async function fetchRequest(holder: Holder, ticketId: number): Promise<void> {
  holder.emit(new RequestLoading());
  const result = await holder.repo.fetchRequestInfo(ticketId);
  if (!result.ok) {
    holder.emit(new RequestResponse(LOAD_FAILED_TEXT, ResponseType.requestError));
    return;
  }
  const info = result.value;
  holder.ticketId = ticketId;
  holder.requestInfo = info;
  // The details were refused unless both are present and the contract number is a whole number.
  holder.userId = Number(info.contractno);
  holder.latitude = info.latitude ?? '0';
  holder.customerInfo = CustomerInfoModel.from(info);
  holder.ticketInfo = TicketInfoModel.from(ticketId, info);
  holder.emit(new RequestLoaded());
}

export function chattingResponse(holder: Holder): Promise<void> {
  holder.emit(new RequestLoading());
  return sendReply(holder, new ChattingRequestModel(holder.ticketId, holder.replyController.text, holder.storedName()));
}

/** A reply typed into a push notification; the caller builds the body. */
export function chattingResponseNotifications(holder: Holder, model: ChattingRequestModel): Promise<void> {
  holder.emit(new RequestLoading());
  return sendReply(holder, model);
}

/**
 * Sends the reply, then each pending photo under the number the reply was
 * given, one after the other. The photos go with the request the reply went
 * to, which is also the one reloaded.
 */
async function sendReply(holder: Holder, model: ChattingRequestModel): Promise<void> {
  const result = await holder.repo.chattingResponse(model);
  if (!result.ok) {
    // The text and the photos stay for another try.
    holder.emit(new RequestResponse(REPLY_FAILED_TEXT, ResponseType.requestError));
    return;
  }
  const answerId = result.value;
  for (const photo of [...holder.pendingFiles]) {
    let attachFile: string;
    try {
      attachFile = await photoAsBase64(photo, holder.services.readPhoto);
    } catch (error) {
      // Like a failed upload, a photo that cannot be read is not reported.
      console.warn('supporter reply: reading a photo failed', error);
      continue;
    }
    await holder.repo.uploadAttachments(new UploadAttachmentsModel(model.tktId, answerId, attachFile));
  }
  holder.pendingFiles = [];
  holder.replyController.clear();
  void holder.fetchRequest(model.tktId);
  holder.emit(new RequestResponse(REPLY_SENT_TEXT, ResponseType.responseSent));
  // Sent with its photos: the lists and counters wherever they are drawn follow.
  requestsChanged.emit();
}

export async function pickMultipleImage(holder: Holder): Promise<void> {
  try {
    const picked = await holder.services.picker.pickMultipleImages();
    holder.pendingFiles = [...holder.pendingFiles, ...picked];
  } catch (error) {
    console.warn('supporter reply: picking photos failed', error);
  }
  holder.emit(new RequestInitial());
}

/** Adds what the camera screen returned to the photos of the next reply. */
export function refresh(holder: Holder): void {
  holder.pendingFiles = [...holder.pendingFiles, ...holder.capturedFiles];
  holder.emit(new RequestInitial());
}

export function removeImage(holder: Holder, position: number): void {
  holder.pendingFiles = holder.pendingFiles.filter((_, index) => index !== position);
  holder.emit(new RequestInitial());
}

export async function markTicketCall(holder: Holder, contractNo: string): Promise<void> {
  holder.emit(new RequestLoading());
  const result = await holder.repo.markTicketCall(contractNo);
  if (!result.ok) {
    holder.emit(new RequestResponse(result.failure.message, ResponseType.requestError));
    return;
  }
  holder.customerInfo = holder.customerInfo.withCallZbon(1);
  holder.emit(new RequestResponse(CALL_MARKED_TEXT, ResponseType.callCompleted));
  requestsChanged.emit();
}

export async function closeRequest(holder: Holder, ticketId: number): Promise<void> {
  holder.emit(new RequestLoading());
  const result = await holder.repo.closeRequest(new CloseRequestModel(ticketId, holder.notesController.text));
  if (!result.ok) {
    holder.emit(new RequestResponse(result.failure.message, ResponseType.requestError));
    return;
  }
  void holder.fetchingData(RequestStatus.all, TOTAL_COLOR);
  holder.emit(new RequestResponse(REQUEST_CLOSED_TEXT, ResponseType.responseSent));
  requestsChanged.emit();
}
