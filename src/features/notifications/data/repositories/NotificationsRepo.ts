/*
 * Wraps each fetch of the remote source in basicErrorHandler, so callers get a FailureOr and look
 * at its ok flag instead of catching errors.
 */
import { BaseRepo } from '@/core/api/BaseRepo';
import type { FailureOr } from '@/core/errors/failure';
import type { NotificationsRemoteSource } from '../datasources/NotificationsRemoteSource';
import type { CustomerNotificationsDataModel, NotificationsDataModel } from '../models/notificationModels';

export interface NotificationsRepo {
  fetchCustomerData(): Promise<FailureOr<CustomerNotificationsDataModel[]>>;
  fetchSupporterData(): Promise<FailureOr<NotificationsDataModel[]>>;
}

export class NotificationsImp extends BaseRepo implements NotificationsRepo {
  constructor(private readonly remote: NotificationsRemoteSource) {
    super();
  }

  fetchCustomerData(): Promise<FailureOr<CustomerNotificationsDataModel[]>> {
    // The fetch is handed over as a function, not as a promise already running, which leaves
    // starting it to basicErrorHandler.
    return this.basicErrorHandler(() => this.remote.fetchCustomerData());
  }

  fetchSupporterData(): Promise<FailureOr<NotificationsDataModel[]>> {
    return this.basicErrorHandler(() => this.remote.fetchSupporterData());
  }
}
