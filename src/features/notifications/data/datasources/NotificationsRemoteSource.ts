/*
 * Fetches the two notification lists over the API and turns each raw answer into typed entries.
 * The body is parsed inside the async method, so a parser that throws rejects the promise just as
 * a failed call does.
 */
import type { ApiConsumer } from '@/core/api/ApiConsumer';
import { CustomerNotificationsDataModel, NotificationsDataModel } from '../models/notificationModels';

export const NotificationsEndpoints = {
  customer: '/notifications/notificationData',
  supporter: '/installer/SupporterNotifications',
} as const;

export interface NotificationsRemoteSource {
  fetchCustomerData(): Promise<CustomerNotificationsDataModel[]>;
  fetchSupporterData(): Promise<NotificationsDataModel[]>;
}

export class NotificationsRemoteSourceImpl implements NotificationsRemoteSource {
  constructor(private readonly api: ApiConsumer) {}

  async fetchCustomerData(): Promise<CustomerNotificationsDataModel[]> {
    // The whole body is parsed before the promise resolves, so callers get a full list or none.
    return CustomerNotificationsDataModel.listFromJson(await this.api.get(NotificationsEndpoints.customer));
  }

  async fetchSupporterData(): Promise<NotificationsDataModel[]> {
    return NotificationsDataModel.listFromJson(await this.api.get(NotificationsEndpoints.supporter));
  }
}
