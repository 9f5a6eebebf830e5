/*
 * Replaces the services repository in tests and builds its models from JSON. A test sets an answer
 * field and then calls the matching method, which reads that field at call time and wraps it as a
 * result. The builders at the end go through `fromJson`, so their models pass the same reading as
 * server data.
 */
import type { FailureOr } from '@/core/errors/failure';
import { resultOf } from '@/testing';
import type { AssignServiceRequestModel, AssignServiceResponseModel } from '../data/models/AssignServiceModels';
import { PlansTypesModel, ServicesDataModel } from '../data/models/ServicesDataModel';
import type { ServicesRepo } from '../data/repositories/ServicesRepo';

type Answer<T> = T | Error;
const result = <T>(answer: Answer<T> | undefined): FailureOr<T> => {
  // Throwing makes the async method reject, so a forgotten answer cannot pass for a refused
  // request.
  if (answer === undefined) throw new Error('no answer set for this call');
  return resultOf(answer);
};

/** A repository with one settable answer per operation; an `Error` answer is a failure of that text. */
export class FakeServicesRepo implements ServicesRepo {
  services?: Answer<ServicesDataModel[]>;
  plans?: Answer<PlansTypesModel[]>;
  assign?: Answer<AssignServiceResponseModel>;
  readonly assignRequests: AssignServiceRequestModel[] = [];

  async fetchServicesData() {
    return result(this.services);
  }

  async fetchPlansTypes() {
    return result(this.plans);
  }

  async assignServiceRequest(body: AssignServiceRequestModel) {
    // Recorded before the answer is read, so the body is kept even when the call fails.
    this.assignRequests.push(body);
    return result(this.assign);
  }
}

export const service = (json: Partial<Record<keyof ServicesDataModel, unknown>> = {}) =>
  ServicesDataModel.fromJson({ serviceID: 3, serviceName: 'IPTV', serviceIcon: 'http://x/tv.png', serviceType: '1', ...json });

export const plan = (json: Record<string, unknown> = {}) =>
  PlansTypesModel.fromJson({
    key_id: 10,
    plane_description: 'Fiber 50',
    brustlimit: '50 Mbps',
    price: '35,000',
    gB_limit: '500 GB',
    internet_more: 'نعم',
    speedmore: 'لا',
    ...json,
  });
