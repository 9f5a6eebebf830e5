/*
 * Puts the feature's three server calls behind an interface and turns their outcome into a
 * FailureOr. Each method hands the matching remote call to basicErrorHandler, and callers check
 * the result's ok before they read its value. No data is kept here; the cubit holds what was
 * loaded.
 */
import { BaseRepo } from '@/core/api/BaseRepo';
import type { FailureOr } from '@/core/errors/failure';
import type { ServicesRemoteSource } from '../datasources/ServicesRemoteSource';
import type { AssignServiceRequestModel, AssignServiceResponseModel } from '../models/AssignServiceModels';
import type { PlansTypesModel, ServicesDataModel } from '../models/ServicesDataModel';

export interface ServicesRepo {
  fetchServicesData(): Promise<FailureOr<ServicesDataModel[]>>;
  fetchPlansTypes(): Promise<FailureOr<PlansTypesModel[]>>;
  assignServiceRequest(body: AssignServiceRequestModel): Promise<FailureOr<AssignServiceResponseModel>>;
}

export class ServicesImp extends BaseRepo implements ServicesRepo {
  constructor(private readonly remote: ServicesRemoteSource) {
    super();
  }

  fetchServicesData(): Promise<FailureOr<ServicesDataModel[]>> {
    // The call is passed as a function, not started here, so that the handler is the one to run
    // it.
    return this.basicErrorHandler(() => this.remote.fetchServicesData());
  }

  fetchPlansTypes(): Promise<FailureOr<PlansTypesModel[]>> {
    return this.basicErrorHandler(() => this.remote.fetchPlansTypes());
  }

  assignServiceRequest(body: AssignServiceRequestModel): Promise<FailureOr<AssignServiceResponseModel>> {
    return this.basicErrorHandler(() => this.remote.assignServiceRequest(body));
  }
}
