/*
 * Holds the loaded services and plans together with the chosen plan, and reports progress through
 * emitted states. The lists and plan details live in plain fields, not in the states, so screens
 * read them from the cubit when a state makes them redraw. For that reason a field has to be set
 * before the emit that announces it. A failed load emits an error and leaves the earlier data as
 * it was.
 */
import { Cubit } from '@/core/cubit/Cubit';
import { AssignServiceRequestModel, assignServiceMessage } from '../../data/models/AssignServiceModels';
import type { PlansTypesModel, ServicesDataModel } from '../../data/models/ServicesDataModel';
import type { ServicesRepo } from '../../data/repositories/ServicesRepo';
import {
  ServiceInfoState,
  ServicesError,
  ServicesInitial,
  ServicesLoaded,
  ServicesLoading,
  type ServicesState,
  ServicesSuccess,
} from './ServicesStates';
import { AppTexts } from '@/core/texts';

/** A plan detail the server left out. */
export const NO_DETAIL = '-';

/** The services tab and the change-of-plan screen; each screen has its own holder. */
export class ServicesCubit extends Cubit<ServicesState> {
  services: ServicesDataModel[] = [];
  allPlans: PlansTypesModel[] = [];
  /** The plans whose "key_id" is the chosen one; all plans until one is chosen. */
  matchingPlans: PlansTypesModel[] = [];
  /** The chosen "key_id"; 0 while none is chosen. */
  selectedPlanId = 0;
  planChosen = false;
  planName = NO_DETAIL;
  planSpeed = NO_DETAIL;
  planPrice = NO_DETAIL;
  planQuota = NO_DETAIL;
  planMoreInternet = NO_DETAIL;
  planMoreSpeed = NO_DETAIL;

  constructor(private readonly repo: ServicesRepo) {
    super(new ServicesInitial());
  }

  async fetchingData(): Promise<void> {
    this.emit(new ServicesLoading());
    const result = await this.repo.fetchServicesData();
    if (!result.ok) {
      this.emit(new ServicesError(AppTexts.loadFailed));
      return;
    }
    // Reached only on success, and done before the emit, since listeners read the list from this
    // field.
    this.services = result.value;
    this.emit(new ServicesLoaded());
  }

  async fetchPlansTypes(): Promise<void> {
    this.emit(new ServicesLoading());
    const result = await this.repo.fetchPlansTypes();
    if (!result.ok) {
      this.emit(new ServicesError(AppTexts.loadFailed));
      return;
    }
    this.allPlans = result.value;
    // A fresh load shows all plans as matching, but does not reset selectedPlanId or the plan
    // details.
    this.matchingPlans = result.value;
    this.emit(new ServicesLoaded());
  }

  serviceInfo(service: ServicesDataModel): void {
    this.emit(new ServiceInfoState(service));
  }

  changePlan(keyId: number): void {
    this.planChosen = true;
    this.selectedPlanId = keyId;
    this.matchingPlans = this.allPlans.filter((plan) => plan.key_id === keyId);
    // With a key that is not in allPlans this is undefined and all six details become "-"; with a
    // repeated key the first plan wins.
    const plan = this.matchingPlans[0];
    this.planName = plan?.plane_description ?? NO_DETAIL;
    this.planSpeed = plan?.brustlimit ?? NO_DETAIL;
    // Only null or undefined turns into "-"; an empty string is kept as it is.
    this.planPrice = plan?.price ?? NO_DETAIL;
    this.planQuota = plan?.gB_limit ?? NO_DETAIL;
    this.planMoreInternet = plan?.internet_more ?? NO_DETAIL;
    this.planMoreSpeed = plan?.speedmore ?? NO_DETAIL;
    this.emit(new ServicesInitial());
  }

  /** Subscribes a service, or changes plan when one was chosen on the change-of-plan screen. */
  async assignServiceRequest(serviceID: number): Promise<void> {
    this.emit(new ServicesLoading());
    const result = await this.repo.assignServiceRequest(new AssignServiceRequestModel(serviceID, this.selectedPlanId));
    // This covers a request that failed; a refusal by the server comes back as ok and is sorted
    // out by isDone below.
    if (!result.ok) {
      this.emit(new ServicesError(AppTexts.sendFailed));
      return;
    }
    const answer = result.value;
    this.emit(answer.isDone ? new ServicesSuccess(assignServiceMessage(answer)) : new ServicesError(assignServiceMessage(answer)));
  }
}
