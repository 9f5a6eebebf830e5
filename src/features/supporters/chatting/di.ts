import { token } from '@/core/di/ServiceRegistry';
import type { ChattingRemoteSource } from './data/datasources/ChattingRemoteSource';
import type { ChattingRepo } from './data/repositories/ChattingRepo';
import type { ChattingCubit } from './presentation/cubit/ChattingCubit';

/** Registry keys of the supporter's conversation with the desk. */
export const chattingTokens = {
  chattingRemoteSource: token<ChattingRemoteSource>('ChattingRemoteSource'),
  chattingRepo: token<ChattingRepo>('ChattingRepo'),
  /** A new holder for every screen that asks; the screen closes it. */
  chattingCubit: token<ChattingCubit>('ChattingCubit'),
};
