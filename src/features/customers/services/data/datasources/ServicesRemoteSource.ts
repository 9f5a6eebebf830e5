/*
 * Calls the three service endpoints and turns the raw answers into models. Nothing is caught here,
 * so a failed request or an answer of the wrong shape rejects the promise, and the repository
 * above has to deal with it.
 */
import type { ApiConsumer } from '@/core/api/ApiConsumer';
import { asList } from '@/core/api/read';
import { type AssignServiceRequestModel, AssignServiceResponseModel } from '../models/AssignServiceModels';
import { PlansTypesModel, ServicesDataModel } from '../models/ServicesDataModel';

export const ServicesEndpoints = {
  services: '/services/services',
  plans: '/services/plans',
  manageService: '/services/manageService',
} as const;

export interface ServicesRemoteSource {
  fetchServicesData(): Promise<ServicesDataModel[]>;
  fetchPlansTypes(): Promise<PlansTypesModel[]>;
  assignServiceRequest(body: AssignServiceRequestModel): Promise<AssignServiceResponseModel>;
}

export class ServicesRemoteSourceImpl implements ServicesRemoteSource {
  constructor(private readonly api: ApiConsumer) {}

  async fetchServicesData(): Promise<ServicesDataModel[]> {
    // One bad element rejects the whole list, while an empty list gives an empty array. `fromJson`
    // can be passed without its class because it does not use `this`.
    return asList(await this.api.get(ServicesEndpoints.services), 'services').map(ServicesDataModel.fromJson);
  }

  async fetchPlansTypes(): Promise<PlansTypesModel[]> {
    return asList(await this.api.get(ServicesEndpoints.plans), 'plans').map(PlansTypesModel.fromJson);
  }

  async assignServiceRequest(body: AssignServiceRequestModel): Promise<AssignServiceResponseModel> {
    // The model itself is handed over as `data`; its `toJson` supplies the two keys when it is
    // serialised.
    return AssignServiceResponseModel.fromJson(await this.api.put(ServicesEndpoints.manageService, { data: body }));
  }
}
