/** The supporter's conversation with the desk: what its screen and the registry use. */
export { ChattingDataModel } from './data/models/ChattingDataModel';
export type { ChattingRepo } from './data/repositories/ChattingRepo';
export { ChattingCubit, messageError, messageRules } from './presentation/cubit/ChattingCubit';
export {
  ChattingInitial,
  type ChattingState,
  RequestError,
  RequestLoaded,
  RequestLoading,
  RequestSent,
} from './presentation/cubit/ChattingStates';
export { chattingTokens } from './di';
export { supporterChattingModule } from './module';
