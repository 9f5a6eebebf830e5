/*
 * Gives the rest of the app the location calls as results that hold either a value or a failure.
 * Every method hands its remote call to basicErrorHandler, which turns a rejection into a failure,
 * so callers test ok instead of catching.
 */
import { BaseRepo } from '@/core/api/BaseRepo';
import type { FailureOr } from '@/core/errors/failure';
import type { LocationsRemoteSource } from '../datasources/LocationsRemoteSource';
import type {
  CustomerLocationRequestModel,
  InstallerManageLocationRequestModel,
  RequestForCloseResponseModel,
} from '../models/locationModels';

export interface LocationsRepo {
  manageLocation(model: CustomerLocationRequestModel): Promise<FailureOr<number>>;
  installerManageCustomerLocation(model: InstallerManageLocationRequestModel): Promise<FailureOr<number>>;
  requestForCloseResponse(contractNo: string): Promise<FailureOr<RequestForCloseResponseModel>>;
}

export class LocationsImp extends BaseRepo implements LocationsRepo {
  constructor(private readonly remote: LocationsRemoteSource) {
    super();
  }

  manageLocation(model: CustomerLocationRequestModel): Promise<FailureOr<number>> {
    // The call is passed as a function, not as a started promise, so the request begins inside the
    // handler and its errors surface there.
    return this.basicErrorHandler(() => this.remote.manageLocation(model));
  }

  installerManageCustomerLocation(model: InstallerManageLocationRequestModel): Promise<FailureOr<number>> {
    return this.basicErrorHandler(() => this.remote.installerManageCustomerLocation(model));
  }

  requestForCloseResponse(contractNo: string): Promise<FailureOr<RequestForCloseResponseModel>> {
    return this.basicErrorHandler(() => this.remote.requestForCloseResponse(contractNo));
  }
}
