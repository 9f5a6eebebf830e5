import { Cubit } from '@/core/cubit/Cubit';
import { TextController } from '@/core/forms/TextController';
import { FormKey } from '@/core/forms/FormKey';
import {
  type Chatting,
  NewTicketRequestModel,
  type ProblemsTypesModel,
  type StatisticsDataModel,
  TicketBasicInfoModel,
  TicketResponseModel,
  type TicketsDataModel,
} from '../../data/models/ticketModels';
import type { TicketsRepo } from '../../data/repositories/TicketsRepo';
import {
  CreationType,
  TicketCreationState,
  TicketsError,
  TicketsInitial,
  TicketsLoaded,
  TicketsLoading,
  type TicketsState,
} from './TicketsStates';
import { AppTexts } from '@/core/texts';

export const TicketsTexts = {
  ticketCreated: 'تم إرسال المشكلة للدعم الفنى.',
  previousTicketOpen: 'لا يمكنك أرسال رسالة جديدة حتى يتم إغلاق الرسالة السابقة.',
  replySent: 'تم إرسال الرسالة بنجاح.',
  replyFailed: 'هناك خطأ فى إرسال الرسالة',
} as const;

/** The counter whose kind is 1 counts every ticket. */
export const ALL_TICKETS_KIND = 1;
export const INITIAL_SELECTED_COLOR = '0xFF6658DD';

/**
 * The customer's tickets, shared by the tickets tab, the new-ticket form and
 * the ticket screen: what one of them loads, chooses or types the others see.
 */
export class TicketsCubit extends Cubit<TicketsState> {
  shownTickets: TicketsDataModel[] | undefined;
  allTickets: TicketsDataModel[] | undefined;
  ticketCounters: StatisticsDataModel[] | undefined;
  problemTypes: ProblemsTypesModel | undefined;
  ticketBasicInfo: TicketBasicInfoModel | undefined;
  conversation: Chatting[] = [];
  selectedColor = INITIAL_SELECTED_COLOR;
  /** Shared by the new-ticket form and the reply box; only one of them is on screen at a time. */
  readonly formKey = new FormKey();
  /** The problem of a new ticket, and also the text of a reply. */
  readonly messageController = new TextController();
  readonly phoneController = new TextController();
  readonly searchController = new TextController();
  /** The chosen "catID"; 0 while nothing is chosen. */
  categoryId = 0;
  /** The chosen "priorityID"; 0 while nothing is chosen. */
  priorityId = 0;

  constructor(private readonly repo: TicketsRepo) {
    super(new TicketsInitial());
  }

  /** Reloads counters and tickets together; mode 1 ends in `TicketsLoaded`, any other in the ticket-created message. */
  async fetchingData(mode: number): Promise<void> {
    this.emit(new TicketsLoading());
    await Promise.all([this.ticketsStatistics(), this.fetchTicketsData()]);
    if (mode === 1) this.emit(new TicketsLoaded());
    else this.emit(new TicketCreationState(TicketsTexts.ticketCreated, CreationType.success));
  }

  async ticketsStatistics(): Promise<void> {
    const result = await this.repo.statisticsData();
    if (!result.ok) {
      this.emit(new TicketsError(AppTexts.loadFailed));
      return;
    }
    this.ticketCounters = result.value;
  }

  /** A reload drops any filter in force; the search text and the chosen colour stay. */
  async fetchTicketsData(): Promise<void> {
    const result = await this.repo.ticketsData();
    if (!result.ok) {
      this.emit(new TicketsError(AppTexts.loadFailed));
      return;
    }
    this.allTickets = result.value;
    this.shownTickets = result.value;
  }

  async fetchProblemsData(): Promise<void> {
    this.emit(new TicketsLoading());
    const result = await this.repo.problemsTypes();
    if (!result.ok) {
      this.emit(new TicketsError(AppTexts.loadFailed));
      return;
    }
    this.problemTypes = result.value;
    this.emit(new TicketsLoaded());
  }

  /** The chosen values and texts stay after a success, ready for the next ticket. */
  async createTicket(): Promise<void> {
    this.emit(new TicketsLoading());
    const result = await this.repo.createTicket(
      new NewTicketRequestModel(this.phoneController.text, this.messageController.text, this.priorityId, this.categoryId),
    );
    if (!result.ok) {
      // The server takes no new ticket while the previous one is open; every refusal reads as that.
      this.emit(new TicketCreationState(TicketsTexts.previousTicketOpen, CreationType.failed));
      return;
    }
    await this.fetchingData(2);
  }

  async ticketInfo(ticketId: number): Promise<void> {
    this.emit(new TicketsLoading());
    const result = await this.repo.ticketInfo(ticketId);
    if (!result.ok) {
      this.emit(new TicketsError(AppTexts.loadFailed));
      return;
    }
    this.conversation = result.value.chatting;
    this.ticketBasicInfo = TicketBasicInfoModel.of(ticketId, result.value);
    this.emit(new TicketsLoaded());
  }

  /** Sends the reply, then reloads the ticket without waiting for it: the reload's states follow the reply's. */
  async ticketResponse(ticketId: number): Promise<void> {
    this.emit(new TicketsLoading());
    const result = await this.repo.ticketResponse(new TicketResponseModel(ticketId, this.messageController.text));
    if (!result.ok) {
      this.emit(new TicketCreationState(TicketsTexts.replyFailed, CreationType.failed));
      return;
    }
    // A sent reply leaves the box empty, so pressing send again cannot post it twice; a failed one stays to retry.
    this.messageController.clear();
    void this.ticketInfo(ticketId);
    this.emit(new TicketCreationState(TicketsTexts.replySent, CreationType.success));
  }

  /** Case-insensitive, anywhere in the subject, over all tickets (not the status-filtered ones). */
  querySearch(text: string): void {
    const all = this.allTickets;
    if (text === '' || all === undefined) {
      this.shownTickets = all;
    } else {
      const wanted = text.toLowerCase();
      this.shownTickets = all.filter((ticket) => ticket.ticketSubject.toLowerCase().includes(wanted));
    }
    this.emit(new TicketsInitial());
  }

  /** A tap on a counter: kind 1 shows every ticket, any other the tickets of its colour. The search is emptied. */
  searchByStatus(kind: number, color: string): void {
    this.selectedColor = color;
    this.searchController.clear();
    const all = this.allTickets;
    this.shownTickets = kind === ALL_TICKETS_KIND || all === undefined ? all : all.filter((ticket) => ticket.ticketColor === color);
    this.emit(new TicketsInitial());
  }

  selectCategory(catID: number): void {
    this.categoryId = catID;
  }

  selectPriority(priorityID: number): void {
    this.priorityId = priorityID;
  }

  override close(): void {
    this.messageController.clear();
    this.phoneController.clear();
    super.close();
  }
}
