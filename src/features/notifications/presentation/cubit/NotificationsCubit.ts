/*
 * Loads either list on request and reports progress through one shared state, while the lists
 * themselves are kept in fields. A page starts a load, redraws on each emitted state and then
 * reads the field for its own list.
 */
import { Cubit } from '@/core/cubit/Cubit';
import { AppTexts } from '@/core/texts';
import type { CustomerNotificationsDataModel, NotificationsDataModel } from '../../data/models/notificationModels';
import type { NotificationsRepo } from '../../data/repositories/NotificationsRepo';
import { type NotificationsState, RequestError, RequestInitial, RequestLoaded, RequestLoading } from './NotificationsStates';

/** The customer's and the supporter's notification lists; a failed load keeps the list of the last one. */
export class NotificationsCubit extends Cubit<NotificationsState> {
  /** Absent until the first load. */
  supporterNotifications?: NotificationsDataModel[];
  /** Absent until the first load. */
  customerNotifications?: CustomerNotificationsDataModel[];

  constructor(private readonly repo: NotificationsRepo) {
    super(new RequestInitial());
  }

  async fetchCustomerData(): Promise<void> {
    this.emit(new RequestLoading());
    const result = await this.repo.fetchCustomerData();
    // Returning here skips the assignment below, which is what keeps the earlier list on a
    // failure.
    if (!result.ok) {
      this.emit(new RequestError(AppTexts.loadFailed));
      return;
    }
    // The field is set before RequestLoaded goes out, because the page reads it while redrawing
    // for that state; the other way round could draw the old list.
    this.customerNotifications = result.value;
    this.emit(new RequestLoaded());
  }

  async fetchSupporterData(): Promise<void> {
    this.emit(new RequestLoading());
    const result = await this.repo.fetchSupporterData();
    if (!result.ok) {
      this.emit(new RequestError(AppTexts.loadFailed));
      return;
    }
    this.supporterNotifications = result.value;
    this.emit(new RequestLoaded());
  }
}
