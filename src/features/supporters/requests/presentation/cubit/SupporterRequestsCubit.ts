import { Cubit } from '@/core/cubit/Cubit';
import type { Early } from '@/core/cubit/EarlyAnswer';
import { TextController } from '@/core/forms/TextController';
import { AppConstants } from '@/core/storage/AppConstants';
import type { SharedPrefsHelper } from '@/core/storage/SharedPrefsHelper';
import { FormKey } from '@/core/forms/FormKey';
import type { PickerHelper } from '@/features/pickers';
import type { PendingPhoto, PhotoReader } from '../../data/datasources/photoFiles';
import type { ChattingRequestModel } from '../../data/models/requests';
import {
  type ManageAntennaResponseModel,
  RequestInfoDataModel,
  type RequestsDataModel,
  type RequestsStatisticsModel,
} from '../../data/models/responses';
import { CustomerInfoModel, TicketInfoModel } from '../../data/models/viewModels';
import type { SupporterRequestsRepo } from '../../data/repositories/SupporterRequestsRepo';
import * as antenna from './antennaOperations';
import { markCallThenDial } from './contactCustomer';
import * as closing from './closeOperations';
import { secondsText, TOTAL_COLOR, WAIT_SECONDS } from './constants';
import * as requests from './requestOperations';
import { RequestInitial, type SupporterRequestsState } from './SupporterRequestsStates';
import { intervalTicker, type StopTimer, type Ticker } from './ticker';

export { TOTAL_COLOR, WAIT_SECONDS } from './constants';

/** The kinds of action that go out once until answered. */
const Action = {
  reply: 'reply',
  markCall: 'markCall',
  contact: 'contact',
  close: 'close',
  requestForClose: 'requestForClose',
  activation: 'activation',
  antenna: 'antenna',
} as const;

export interface SupporterRequestsServices {
  /** The cached profile: the supporter's stored `name` names him to the server. */
  prefs: SharedPrefsHelper;
  /** The gallery of the reply form. */
  picker: PickerHelper;
  /** Reads a pending photo's file when the reply is sent. */
  readPhoto: PhotoReader;
  /** The one-second timers of the two waits; a real interval unless a test gives another. */
  ticker?: Ticker;
}

/**
 * The supporter's work on his requests: the list with its counters and
 * filters, one request with its conversation, replies with photos, the call
 * mark and the close (`requestOperations`); the timed request for close
 * (`closeOperations`); the new activation and the antenna commands
 * (`antennaOperations`). Every screen takes its own instance.
 */
export class SupporterRequestsCubit extends Cubit<SupporterRequestsState> {
  /** The request last loaded successfully. */
  ticketId = 0;
  /** The list shown, after the status or name filter; absent until the first load. */
  requests: RequestsDataModel[] | undefined;
  /** The last list the server sent. */
  allRequests: RequestsDataModel[] | undefined;
  /** The counters shown, the total first. */
  statistics: RequestsStatisticsModel[] = [];
  requestInfo = RequestInfoDataModel.empty();
  customerInfo = CustomerInfoModel.empty();
  ticketInfo = TicketInfoModel.empty();
  /** The antenna data of the last read. */
  antennaInfo: ManageAntennaResponseModel | undefined;
  /** The photos the camera screen returned last. */
  capturedFiles: PendingPhoto[] = [];
  /** The photos that go with the next reply. */
  pendingFiles: PendingPhoto[] = [];
  /** The loaded request's latitude; "0" means no antenna location yet. */
  latitude = '0';
  /** The loaded request's contract number. */
  userId = 0;
  /** The colour of the chosen counter; the counter of the same "bgColor" is highlighted. */
  selectedColor = TOTAL_COLOR;

  readonly searchController = new TextController();
  /** The reply form's key; also the close form's. */
  readonly replyFormKey = new FormKey();
  readonly replyController = new TextController();
  readonly floorsController = new TextController();
  readonly pipeLengthController = new TextController();
  /** The close form's notes; also the message of `closeRequest`. */
  readonly notesController = new TextController();
  /** The contract forms of the activation and antenna tools. */
  readonly accountFormKey = new FormKey();
  readonly contractController = new TextController();
  readonly passwordController = new TextController();

  /** The radius check: "1" passed, "2" failed, "" not run. */
  checkResult = '';
  showForm = true;
  showHeader = true;
  isWaiting = false;
  closeAllowed = false;
  closeRefused = false;
  showCheckResult = false;
  /** Why a close was refused, in the server's order. */
  refusalReasons: string[] = [];
  /** The last verdict read. */
  closeResponse = '0';
  /** Set when the verdict could not be read: the screen offers `pollCloseResponseAgain`. */
  pollFailed = false;
  /** The failure text of that read. */
  pollFailure = '';
  /** The account and request of the last verdict read. */
  pollTarget: { userText: string; ticketId: number } | undefined;
  closeTimer: StopTimer | undefined;
  antennaTimer: StopTimer | undefined;
  /** Remaining seconds of the request-for-close wait. */
  closeCountdown = WAIT_SECONDS;
  /** Remaining seconds of the antenna wait. */
  antennaCountdown = WAIT_SECONDS;
  obscurePassword = true;

  readonly ticker: Ticker;

  /** The actions still waiting for their answer, by kind; asking for one again meanwhile joins it. */
  private readonly inFlight = new Map<string, Promise<void>>();

  /**
   * `early` is the counters' answer asked for at the login (the home tab
   * only): the first load of the counters takes it instead of asking again,
   * and when it has already arrived they are there from the first draw.
   */
  constructor(
    readonly repo: SupporterRequestsRepo,
    readonly services: SupporterRequestsServices,
    private early?: Early<RequestsStatisticsModel[]>,
  ) {
    super(new RequestInitial());
    this.ticker = services.ticker ?? intervalTicker;
    if (early?.settled?.ok) {
      this.statistics = requests.withTotal(early.settled.value);
      this.early = undefined;
      this.earlyShown = true;
    }
  }

  /** The counters came with the login's answer and are drawn from the first draw: their first load has nothing to add. */
  private earlyShown = false;

  /** The supporter's stored name, read anew each time. */
  storedName(): string {
    return new AppConstants(this.services.prefs).name;
  }

  /**
   * Whether a request's details are held: only then are the contract number
   * and the latitude known, which the call mark, the location and the
   * request for close need; the screen hides those actions until then.
   */
  get detailsReady(): boolean {
    return this.requestInfo.contractno !== null;
  }

  /**
   * Runs an action unless the same kind of action is still waiting for its
   * answer; a second tap on a confirm button meanwhile joins the first one
   * instead of sending it again. The slot is taken before the action starts,
   * so a listener of its first state cannot start a second one either.
   */
  once(kind: string, action: () => Promise<void>): Promise<void> {
    const running = this.inFlight.get(kind);
    if (running) return running;
    // Stands for the action while it starts, for a call made from inside it.
    let settle!: (outcome: Promise<void>) => void;
    const starting = new Promise<void>((resolve) => {
      settle = resolve;
    });
    starting.catch(() => undefined);
    this.inFlight.set(kind, starting);
    let outcome: Promise<void>;
    try {
      outcome = action();
    } catch (error) {
      outcome = Promise.reject(error);
    }
    const tracked = outcome.finally(() => {
      this.inFlight.delete(kind);
    });
    this.inFlight.set(kind, tracked);
    settle(tracked);
    return tracked;
  }

  /** The reply on its way with its photos, settled once they have all gone; absent otherwise. */
  get replying(): Promise<void> | undefined {
    return this.inFlight.get(Action.reply);
  }

  /** True while a reply or its photos are on their way. */
  get isReplying(): boolean {
    return this.inFlight.has(Action.reply);
  }

  /** The seconds text of the request-for-close wait: "29" … "00". */
  get closeSeconds(): string {
    return secondsText(this.closeCountdown);
  }

  /** The seconds text of the antenna wait: "29" … "00". */
  get antennaSeconds(): string {
    return secondsText(this.antennaCountdown);
  }

  // The list, one request, replies, the call mark and the close.

  fetchingData(status: string, color: string): Promise<void> {
    return requests.fetchingData(this, status, color);
  }

  fetchData(status: string, color: string): Promise<void> {
    return requests.fetchData(this, status, color);
  }

  /** Mode 1: on its own, with loading and loaded states; mode 2: inside `fetchingData`. */
  fetchStatistics(mode: 1 | 2): Promise<void> {
    if (mode === 1 && this.earlyShown) {
      this.earlyShown = false;
      return Promise.resolve();
    }
    const early = mode === 1 ? this.early : undefined;
    if (mode === 1) this.early = undefined;
    return requests.fetchStatistics(this, mode, early);
  }

  searchByStatus(status: string, color: string): void {
    requests.searchByStatus(this, status, color);
  }

  querySearch(query: string): void {
    requests.querySearch(this, query);
  }

  fetchRequest(ticketId: number): Promise<void> {
    return requests.fetchRequest(this, ticketId);
  }

  /** Sent once: submitting again while the reply or its photos are on their way sends nothing more. */
  chattingResponse(): Promise<void> {
    return this.once(Action.reply, () => requests.chattingResponse(this));
  }

  chattingResponseNotifications(model: ChattingRequestModel): Promise<void> {
    return this.once(Action.reply, () => requests.chattingResponseNotifications(this, model));
  }

  pickMultipleImage(): Promise<void> {
    return requests.pickMultipleImage(this);
  }

  refresh(): void {
    requests.refresh(this);
  }

  removeImage(position: number): void {
    requests.removeImage(this, position);
  }

  markTicketCall(contractNo: string): Promise<void> {
    return this.once(Action.markCall, () => requests.markTicketCall(this, contractNo));
  }

  /**
   * "نعم" of the contact dialog: the call mark, then the dialling of the
   * loaded request's number. One tap, one mark and one dial: tapping again
   * before the number was dialled does nothing more.
   */
  contactCustomer(dial: (phoneNumber: string) => Promise<void>, wait?: (ms: number) => Promise<void>): Promise<void> {
    return this.once(Action.contact, () => markCallThenDial(this, this.customerInfo, dial, wait));
  }

  closeRequest(ticketId: number): Promise<void> {
    return this.once(Action.close, () => requests.closeRequest(this, ticketId));
  }

  // The request for close.

  initiateRequestForClose(ticketId: number, userText: string, customerName: string): Promise<void> {
    return this.once(Action.requestForClose, () => closing.initiateRequestForClose(this, ticketId, userText, customerName));
  }

  startTimer(userText: string, ticketId: number): void {
    closing.startTimer(this, userText, ticketId);
  }

  setCountDown(userText: string, ticketId: number): Promise<void> {
    return closing.setCountDown(this, userText, ticketId);
  }

  requestForCloseResponse(userText: string, ticketId: number): Promise<boolean> {
    return closing.requestForCloseResponse(this, userText, ticketId);
  }

  pollCloseResponseAgain(): Promise<void> {
    return closing.pollCloseResponseAgain(this);
  }

  // The new activation and the antenna commands.

  activateNewContract(): Promise<void> {
    return this.once(Action.activation, () => antenna.activateNewContract(this));
  }

  togglePassword(): void {
    antenna.togglePassword(this);
  }

  /** One command at a time: a tile tapped while a command waits for its answer sends nothing. */
  manageAntennaSetup(action: number): Promise<void> {
    return this.once(Action.antenna, () => antenna.manageAntennaSetup(this, action));
  }

  startAntennaTimer(contractNo: string): void {
    antenna.startAntennaTimer(this, contractNo);
  }

  setAntennaCountDown(contractNo: string): Promise<void> {
    return antenna.setAntennaCountDown(this, contractNo);
  }

  /** Empties the form texts, stops both waits (nobody is left to see them) and closes the holder. */
  override close(): void {
    closing.stopCloseTimer(this);
    antenna.stopAntennaTimer(this);
    const fields = [
      this.replyController,
      this.floorsController,
      this.pipeLengthController,
      this.notesController,
      this.contractController,
      this.passwordController,
    ];
    for (const field of fields) field.clear();
    for (const field of [...fields, this.searchController]) field.dispose();
    super.close();
  }
}
