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
 * A failure carries no value of type T, so one helper fits any of the repository's result fields.
 */
export const refused = <T>(message = 'Bad Request'): FailureOr<T> => failureOf(new ServerFailure(message));

export const SUPPORTER_NAME = 'علي كريم';

/**
 * The user number is derived from the ticket, so rows with different tickets also differ there:
 * ticket 7 belongs to user 1007.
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
 * The count may be null, which lets a test cover a counter that arrives without one.
 */
export const counter = (tTickets: number | null, actionType: string, answerType: string, bgColor: string): RequestsStatisticsModel =>
  RequestsStatisticsModel.fromJson({ tTickets, actionType, answerType, bgColor, txtColor: '0xFFFFFFFF' });

/**
 * Overrides are spread last and replace whole keys: passing `chatting` swaps the entire list
 * instead of adding to the default message.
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
 * Overrides win here too, so `antennaData({ isvalid: false })` changes that one field and keeps
 * the other readings.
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
  // Each read returns a new array, so changing one result does not affect the next. Values are
  // stored as bytes and wrap at 256: 256 becomes 0.
  readBytes: async () => Uint8Array.from(bytes),
});

/** Answers from fields the test sets; records every call, with bodies as they go on the wire. */
export class FakeSupporterRequestsRepo implements SupporterRequestsRepo {
  /**
   * The results start out as successes, so a test sets only those it cares about.
   */
  requestsResult: FailureOr<RequestsDataModel[]> = valueOf([]);
  statisticsResult: FailureOr<RequestsStatisticsModel[]> = valueOf([]);
  requestInfoResult: FailureOr<RequestInfoDataModel> = valueOf(RequestInfoDataModel.fromJson(requestInfoJson()));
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
   * `readonly` fixes the array, not its contents: entries are appended in call order.
   */
  readonly calls: string[] = [];
  /**
   * Only one gate is kept. A second `hold` replaces it for later calls, while calls already
   * waiting stay on the first promise.
   */
  private gate: { calls: string; opened: Promise<void> } | undefined;

  /**
   * Holds the answers of every call from now on, or of those whose record
   * starts with `calls` ("uploadAttachments"), until the returned function is
   * called; the calls are recorded at once.
   */
  hold(calls = ''): () => void {
    // The promise runs its executor at once, so `release` is assigned before the function returns
    // it; the `!` tells the type checker so.
    let release!: () => void;
    const opened = new Promise<void>((resolve) => {
      release = () => {
        // The gate is removed before the promise resolves, so calls made after the release are not
        // held, while the waiting ones continue through the promise they already have.
        this.gate = undefined;
        resolve();
      };
    });
    this.gate = { calls, opened };
    return release;
  }

  /**
   * The result comes as a function so that it is read after the wait: a test can hold
   * `closeRequest`, change `closeResult` while the call is pending, and the call then returns the
   * changed value.
   */
  private async answer<T>(call: string, result: () => FailureOr<T>): Promise<FailureOr<T>> {
    // Runs before the first await, so the record is there as soon as the method has been called.
    this.calls.push(call);
    if (this.gate && call.startsWith(this.gate.calls)) await this.gate.opened;
    return result();
  }

  private next<T>(results: FailureOr<T>[]): FailureOr<T> {
    // With answers A and B queued, the calls get A, B, B and so on. `shift` alters the test's own
    // array, and the list needs at least one entry for the `!` to hold.
    return results.length > 1 ? results.shift()! : results[0]!;
  }

  /**
   * A record is the method's name, a space and its arguments, which is the text that a prefix
   * given to `hold` is compared with.
   */
  fetchData(installerName: string) {
    return this.answer(`fetchData ${installerName}`, () => this.requestsResult);
  }

  fetchStatistics(model: StatisticsRequestModel) {
    return this.answer(`fetchStatistics ${encodeJson(model)}`, () => this.statisticsResult);
  }

  fetchRequestInfo(ticketId: number) {
    return this.answer(`fetchRequestInfo ${ticketId}`, () => this.requestInfoResult);
  }

  chattingResponse(model: ChattingRequestModel) {
    return this.answer(`chattingResponse ${encodeJson(model)}`, () => this.replyResult);
  }

  uploadAttachments(model: UploadAttachmentsModel) {
    return this.answer(`uploadAttachments ${encodeJson(model)}`, () => this.uploadResult);
  }

  markTicketCall(contractNo: string) {
    return this.answer(`markTicketCall ${contractNo}`, () => this.markResult);
  }

  closeRequest(model: CloseRequestModel) {
    return this.answer(`closeRequest ${encodeJson(model)}`, () => this.closeResult);
  }

  /**
   * The queue is read inside the result function, so a held call takes its entry on release, not
   * when it is made. Contract and action are both in the record, so `hold('manageAntennaSetup 1001
   * 1')` can pick out one step.
   */
  manageAntennaSetup(contractNo: string, action: number) {
    return this.answer(`manageAntennaSetup ${contractNo} ${action}`, () => this.next(this.antennaResults));
  }

  activateNewContract(model: LoginRequestModel) {
    return this.answer(`activateNewContract ${encodeJson(model)}`, () => this.activationResult);
  }

  initiateRequestForClose(model: InitiateRequestForCloseModel) {
    return this.answer(`initiateRequestForClose ${encodeJson(model)}`, () => this.initiateResult);
  }

  requestForCloseResponse(userId: string, ticketId: number) {
    return this.answer(`requestForCloseResponse ${userId} ${ticketId}`, () => this.next(this.verdictResults));
  }
}

/** Hands out what the test queued for the next multi-pick. */
export class FakeGallery implements PickerHelper {
  /**
   * Not used up by a pick: the same list or error answers again until the test sets another.
   */
  next: PickedImageFile[] | Error = [];

  async pickSingleImage() {
    return null;
  }

  async pickMultipleImages() {
    // Thrown inside an async method, so the caller sees a rejected promise, not a synchronous
    // exception.
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

/** A holder over fakes, for the supporter `SUPPORTER_NAME`; the ticker is a real interval unless given. */
export function makeRequestsCubit(options: { ticker?: Ticker; readPhoto?: (photo: PendingPhoto) => Promise<Uint8Array> } = {}) {
  const repo = new FakeSupporterRequestsRepo();
  const prefs = new MemoryPrefs();
  // Put before the cubit is constructed; the write is not awaited, which lets this helper stay
  // synchronous.
  void prefs.put(ProfileKeys.name, SUPPORTER_NAME);
  const gallery = new FakeGallery();
  // Lists the addresses read by the default reader, in order. It stays empty when the test passes
  // its own `readPhoto`.
  const read: string[] = [];
  const cubit = new SupporterRequestsCubit(repo, {
    prefs,
    picker: gallery,
    readPhoto:
      options.readPhoto ??
      (async (file) => {
        // Recorded before the bytes are fetched, so a read that fails is listed as well. A photo
        // without `readBytes` yields an empty array.
        read.push(file.uri);
        return (await file.readBytes?.()) ?? new Uint8Array();
      }),
    ticker: options.ticker,
  });
  // The cubit comes back together with its fakes, so a test can change `repo` or `gallery.next`
  // after construction and before the step it exercises.
  return { repo, prefs, gallery, cubit, read };
}
