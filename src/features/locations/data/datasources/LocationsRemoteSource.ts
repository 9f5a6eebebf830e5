/*
 * Sends the location requests over HTTP and turns the raw answers into typed results. Both
 * submissions are PUTs whose answer has to be a bare integer, while the verdict is a GET whose
 * JSON object is read into a model. Nothing is caught here, so a failed call or an answer of the
 * wrong shape rejects the promise and is left to the repository.
 */
import type { ApiConsumer } from '@/core/api/ApiConsumer';
import { joinPath } from '@/core/api/pathSegment';
import {
  type CustomerLocationRequestModel,
  type InstallerManageLocationRequestModel,
  integerAnswer,
  RequestForCloseResponseModel,
} from '../models/locationModels';

export const LocationsEndpoints = {
  manageLocation: '/customers/manageLocation',
  manageUserLocation: '/customers/manageUserLocation',
  requestForCloseResponse: '/support/requestForCloseResponse/',
} as const;

export interface LocationsRemoteSource {
  manageLocation(model: CustomerLocationRequestModel): Promise<number>;
  installerManageCustomerLocation(model: InstallerManageLocationRequestModel): Promise<number>;
  requestForCloseResponse(contractNo: string): Promise<RequestForCloseResponseModel>;
}

export class LocationsRemoteSourceImpl implements LocationsRemoteSource {
  constructor(private readonly api: ApiConsumer) {}

  async manageLocation(model: CustomerLocationRequestModel): Promise<number> {
    // integerAnswer throws a ShapeError for an answer such as 1.5 or an object, so callers get a
    // whole number or a rejection.
    return integerAnswer(await this.api.put(LocationsEndpoints.manageLocation, { data: model }));
  }

  async installerManageCustomerLocation(model: InstallerManageLocationRequestModel): Promise<number> {
    return integerAnswer(await this.api.put(LocationsEndpoints.manageUserLocation, { data: model }));
  }

  /** The verdict on a location sent by a supporter; it is asked for under request number 0. */
  async requestForCloseResponse(contractNo: string): Promise<RequestForCloseResponseModel> {
    // The contract number goes in as a path segment: "1002" gives
    // "/support/requestForCloseResponse/1002/0", and a slash inside it is escaped.
    return RequestForCloseResponseModel.fromJson(
      await this.api.get(joinPath(LocationsEndpoints.requestForCloseResponse, contractNo, 0)),
    );
  }
}
