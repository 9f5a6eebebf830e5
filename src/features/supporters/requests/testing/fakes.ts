import { encodeJson } from '@/core/api/json';
import { type FailureOr, ServerFailure, failureOf, valueOf } from '@/core/errors/failure';
import { ProfileKeys } from '@/core/storage/AppConstants';
import { MemoryPrefs } from '@/testing';
import type { PickedImageFile, PickerHelper } from '@/features/pickers';
import type { PendingPhoto } from '../data/datasources/photoFiles';
import type {
  ChattingRequestModel,
  CloseRequestModel,
  InitiateRequestForCloseModel,
  LoginRequestModel,
  StatisticsRequestModel,
  UploadAttachmentsModel,
} from '../data/models/requests';
import {
  ActivateNewRequestModel,
  ManageAntennaResponseModel,
  RequestForCloseResponseModel,
  RequestInfoDataModel,
  RequestsDataModel,
  RequestsStatisticsModel,
} from '../data/models/responses';
import type { SupporterRequestsRepo } from '../data/repositories/SupporterRequestsRepo';
import { SupporterRequestsCubit } from '../presentation/cubit/SupporterRequestsCubit';
import type { Ticker } from '../presentation/cubit/ticker';

/**
 * A failure carries no value of type T, so one helper fits the result field of any call.
 */
export const refused = <T>(message = 'Bad Request'): FailureOr<T> => failureOf(new ServerFailure(message));

/**
 * Stored as the profile name by makeRequestsCubit, so a test can expect it wherever the cubit
 * passes the supporter's name on.
 */
export const SUPPORTER_NAME = 'علي كريم';

/**
 * The user number is derived from the ticket number, so 7 gives 1007 and a test can tell the two
 * apart on the screen. The date and the colours are the same for every request.
 */
export const request = (tktid: number, customername: string, actiontype: string, callZbon = 0): RequestsDataModel =>
  RequestsDataModel.fromJson({
    tktid,
    customername,
    tktdate: '2024-05-12',
    actiontype,
    bgColor: '0xFFE53935',
    txtColor: '0xFFFFFFFF',
    userID: 1000 + tktid,
    call_zbon: callZbon,
  });

/**
 * The count may be null, which allows testing a counter without a number; the Statistics widget
 * shows that as 0.
 */
export const counter = (tTickets: number | null, actionType: string, answerType: string, bgColor: string): RequestsStatisticsModel =>
  RequestsStatisticsModel.fromJson({ tTickets, actionType, answerType, bgColor, txtColor: '0xFFFFFFFF' });

/**
 * Returns plain JSON, not a model, so a test can change fields before parsing. The given fields
 * are spread last and win over the defaults. The merge is shallow: passing chatting replaces the
 * whole list of messages.
 */
export const requestInfoJson = (fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  customername: 'أحمد علي حسن',
  contractno: '1001',
  phoneno: '0770123456',
  phoneno1: '0780123456',
  vpassword_user: 'vp-1001',
  custaddress: 'بغداد - الكرادة',
  tktsubject: 'تركيب جديد',
  tktmsg: 'يرجى تركيب الأنتينا',
  tktdate: '2024-05-12',
  tkttime: '10:30',
  tktstauts: '1',
  strStatus: 'جديد',
  latitude: '33.3152',
  longitude: '44.3661',
  call_zbon: 0,
  phoneNumberToCall: '0770123456',
  chatting: [{ answerID: 1, answer: 'تم استلام الطلب', ownerType: '2', answerDate: '2024-05-12', answerTime: '10:35', hasFiles: 0 }],
  answerFiles: [],
  ...fields,
});

/**
 * Overrides work as in requestInfoJson, but the result is already parsed. Field names keep the
 * spelling used here, since an override under another spelling would be added beside the default
 * instead of replacing it.
 */
export const antennaData = (fields: Record<string, unknown> = {}): ManageAntennaResponseModel =>
  ManageAntennaResponseModel.fromJson({
    isvalid: true,
    rx_power: '-21.5 dBm',
    tx_power: '3.1 dBm',
    quality: '92%',
    capictiy: '150 Mbps',
    model: 'LiteBeam 5AC',
    signal: '-58 dBm',
    distincate: '1.2 km',
    ssid: 'VELMORA-1001',
    lan: '100Mbps-Full',
    ...fields,
  });

/** A photo whose file is the given bytes. */
export const photo = (name: string, bytes: number[]): PickedImageFile => ({
  uri: `file:///cache/${name}`,
  name,
  mimeType: 'image/jpeg',
  // Makes a new array on each call, so changing one result does not affect the next read. Values
  // wrap at 256, so a given 256 becomes 0.
  readBytes: async () => Uint8Array.from(bytes),
});

/** Answers from fields the test sets; records every call, with bodies as they go on the wire. */
export class FakeSupporterRequestsRepo implements SupporterRequestsRepo {
  /**
   * Each single result is returned as it stands on every call until the test replaces it. By
   * default all calls succeed, with empty lists for the requests and counters.
   */
  requestsResult: FailureOr<RequestsDataModel[]> = valueOf([]);
  statisticsResult: FailureOr<RequestsStatisticsModel[]> = valueOf([]);
  requestInfoResult: FailureOr<RequestInfoDataModel> = valueOf(RequestInfoDataModel.fromJson(requestInfoJson()));
  /**
   * The number a successful reply returns; a distinct value makes it easy to recognise in a later
   * recorded call.
   */
  replyResult: FailureOr<number> = valueOf(77);
  uploadResult: FailureOr<void> = valueOf(undefined);
  markResult: FailureOr<void> = valueOf(undefined);
  closeResult: FailureOr<void> = valueOf(undefined);
  /** Answers of the antenna calls in turn; the last one repeats. */
  antennaResults: FailureOr<ManageAntennaResponseModel>[] = [valueOf(antennaData())];
  activationResult: FailureOr<ActivateNewRequestModel> = valueOf(new ActivateNewRequestModel(15001, 'مصطفى عادل'));
  initiateResult: FailureOr<number> = valueOf(1);
  /** Answers of the verdict polls in turn; the last one repeats. */
  verdictResults: FailureOr<RequestForCloseResponseModel>[] = [valueOf(new RequestForCloseResponseModel('1'))];
  /**
   * One line per call, in the order made: the method name followed by its arguments. Readonly
   * protects the field, not the contents, so a test can still empty the array between steps.
   */
  readonly calls: string[] = [];

  private next<T>(results: FailureOr<T>[]): FailureOr<T> {
    // Takes answers off the front until one is left: with A and B set, the calls give A, B, B and
    // so on. The test's own array is shortened by this. It must hold at least one answer, since an
    // empty one would give undefined in spite of the assertion.
    return results.length > 1 ? results.shift()! : results[0]!;
  }

  async fetchData(installerName: string) {
    // Recorded before the answer is returned, so calls that end in a failure are listed too.
    this.calls.push(`fetchData ${installerName}`);
    return this.requestsResult;
  }

  async fetchStatistics(model: StatisticsRequestModel) {
    // Encoded to text at once, so the record keeps the body as it was at the time of the call,
    // even if the model changes later.
    this.calls.push(`fetchStatistics ${encodeJson(model)}`);
    return this.statisticsResult;
  }

  async fetchRequestInfo(ticketId: number) {
    this.calls.push(`fetchRequestInfo ${ticketId}`);
    return this.requestInfoResult;
  }

  async chattingResponse(model: ChattingRequestModel) {
    this.calls.push(`chattingResponse ${encodeJson(model)}`);
    return this.replyResult;
  }

  async uploadAttachments(model: UploadAttachmentsModel) {
    this.calls.push(`uploadAttachments ${encodeJson(model)}`);
    return this.uploadResult;
  }

  async markTicketCall(contractNo: string) {
    this.calls.push(`markTicketCall ${contractNo}`);
    return this.markResult;
  }

  async closeRequest(model: CloseRequestModel) {
    this.calls.push(`closeRequest ${encodeJson(model)}`);
    return this.closeResult;
  }

  async manageAntennaSetup(contractNo: string, action: number) {
    this.calls.push(`manageAntennaSetup ${contractNo} ${action}`);
    // Every action draws from the same queue, so answers must be set in the order the cubit makes
    // its calls, whatever the action number is.
    return this.next(this.antennaResults);
  }

  async activateNewContract(model: LoginRequestModel) {
    this.calls.push(`activateNewContract ${encodeJson(model)}`);
    return this.activationResult;
  }

  async initiateRequestForClose(model: InitiateRequestForCloseModel) {
    this.calls.push(`initiateRequestForClose ${encodeJson(model)}`);
    return this.initiateResult;
  }

  async requestForCloseResponse(userId: string, ticketId: number) {
    this.calls.push(`requestForCloseResponse ${userId} ${ticketId}`);
    // Lets a test play out polling, for instance a failure first and a verdict after it.
    return this.next(this.verdictResults);
  }
}

/** Hands out what the test queued for the next multi-pick. */
export class FakeGallery implements PickerHelper {
  /**
   * An array is returned by the pick and an Error makes it fail. It is not cleared after use, so
   * later picks give the same until the test sets something else.
   */
  next: PickedImageFile[] | Error = [];

  async pickSingleImage() {
    // A single pick always ends as if nothing was chosen; only the multi-pick can be set up.
    return null;
  }

  async pickMultipleImages() {
    // Thrown inside an async method, so the caller sees a rejected promise and not an immediate
    // exception.
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

/** A holder over fakes, for the supporter `SUPPORTER_NAME`; the ticker is a real interval unless given. */
export function makeRequestsCubit(options: { ticker?: Ticker; readPhoto?: (photo: PendingPhoto) => Promise<Uint8Array> } = {}) {
  const repo = new FakeSupporterRequestsRepo();
  const prefs = new MemoryPrefs();
  // Started before the cubit is built, so the name is on its way into the preferences first. The
  // promise is not awaited, because this function returns its parts directly.
  void prefs.put(ProfileKeys.name, SUPPORTER_NAME);
  const gallery = new FakeGallery();
  // Lists the addresses of the photos read, in order. Only the default reader fills it; with a
  // readPhoto from the test it stays empty.
  const read: string[] = [];
  const cubit = new SupporterRequestsCubit(repo, {
    prefs,
    picker: gallery,
    readPhoto:
      options.readPhoto ??
      (async (file) => {
        read.push(file.uri);
        // A photo without readBytes counts as an empty file instead of failing the read.
        return (await file.readBytes?.()) ?? new Uint8Array();
      }),
    ticker: options.ticker,
  });
  // The fakes are returned with the cubit, so a test can change answers after it was built and
  // check what was called.
  return { repo, prefs, gallery, cubit, read };
}
