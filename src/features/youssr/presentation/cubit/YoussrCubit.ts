/*
 * Fits Youssr into the shared SessionGatewayCubit by supplying its two server calls, both made
 * through the repository, and the factories for its states.
 */
import type { FailureOr } from '@/core/errors/failure';
import { SessionGatewayCubit } from '@/features/edfaly';
import {
  type YoussrCloseSessionRequestModel,
  type YoussrCloseSessionResponseModel,
  YoussrSignInRequestModel,
  type YoussrSignInResponseModel,
} from '../../data/models/models';
import type { YoussrRepo } from '../../data/repositories/YoussrRepo';
import { type YoussrState, youssrStates } from './YoussrStates';

/** A recharge through Youssr: sign-in, then the session closed with the payer's code. */
export class YoussrCubit extends SessionGatewayCubit<YoussrState> {
  constructor(private readonly repo: YoussrRepo) {
    // The shared flow creates its states through these factories, so what it emits are the Youssr
    // classes that the page compares against.
    super(youssrStates);
  }

  protected signIn(identityCard: string, roundedTotal: number): Promise<FailureOr<YoussrSignInResponseModel>> {
    // The total is expected to be rounded already; the request model only turns it into text.
    return this.repo.youssrInitialRequest(new YoussrSignInRequestModel(identityCard, roundedTotal));
  }

  protected closeSession(body: YoussrCloseSessionRequestModel): Promise<FailureOr<YoussrCloseSessionResponseModel>> {
    return this.repo.youssrPayRequest(body);
  }
}
