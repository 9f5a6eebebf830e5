/*
 * Plugs Masrfy into the shared session gateway flow. The base class drives the steps and calls the
 * two protected methods here, which forward to the repository; states are built by the factory
 * object given to the constructor.
 */
import type { FailureOr } from '@/core/errors/failure';
import { SessionGatewayCubit } from '@/features/edfaly';
import {
  type MasrfyCloseSessionRequestModel,
  type MasrfyCloseSessionResponseModel,
  MasrfySignInRequestModel,
  type MasrfySignInResponseModel,
} from '../../data/models/models';
import type { MasrfyRepo } from '../../data/repositories/MasrfyRepo';
import { type MasrfyState, masrfyStates } from './MasrfyStates';

/** A recharge through Masrfy: sign-in, then the session closed with the payer's code. */
export class MasrfyCubit extends SessionGatewayCubit<MasrfyState> {
  constructor(private readonly repo: MasrfyRepo) {
    super(masrfyStates);
  }

  /**
   * The total arrives already rounded, so it goes into the request without further arithmetic.
   */
  protected signIn(identityCard: string, roundedTotal: number): Promise<FailureOr<MasrfySignInResponseModel>> {
    return this.repo.masrfyInitialRequest(new MasrfySignInRequestModel(identityCard, roundedTotal));
  }

  /**
   * The base class builds the body, since the close request has the shared shape.
   */
  protected closeSession(body: MasrfyCloseSessionRequestModel): Promise<FailureOr<MasrfyCloseSessionResponseModel>> {
    return this.repo.masrfyPayRequest(body);
  }
}
