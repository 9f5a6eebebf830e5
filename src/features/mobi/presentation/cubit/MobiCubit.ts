/*
 * Plugs Mobi into the shared session gateway flow. The base class decides when to sign in and when
 * to close; this class only turns those two steps into repository calls and supplies the state
 * factories.
 */
import type { FailureOr } from '@/core/errors/failure';
import { SessionGatewayCubit } from '@/features/edfaly';
import {
  type MobiCloseSessionRequestModel,
  MobiInitialRequestModel,
  type MobiOpenSessionResponseModel,
} from '../../data/models/models';
import type { MobiRepo } from '../../data/repositories/MobiRepo';
import { type MobiState, mobiStates } from './MobiStates';

/** A recharge through Mobi Cash: sign-in, then the session closed with the payer's code. */
export class MobiCubit extends SessionGatewayCubit<MobiState> {
  constructor(private readonly repo: MobiRepo) {
    super(mobiStates);
  }

  /**
   * Receives the rounded total, such as 53 for a charge of 52.5, and sends that figure.
   */
  protected signIn(identityCard: string, roundedTotal: number): Promise<FailureOr<MobiOpenSessionResponseModel>> {
    return this.repo.mobiOpenSessionRequest(new MobiInitialRequestModel(identityCard, roundedTotal));
  }

  /**
   * The body comes ready from the base class and is forwarded unchanged.
   */
  protected closeSession(body: MobiCloseSessionRequestModel): Promise<FailureOr<MobiOpenSessionResponseModel>> {
    return this.repo.mobiCloseSessionRequest(body);
  }
}
