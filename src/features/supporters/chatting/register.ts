/*
 * Connects the conversation's classes through the registry: asking for the cubit builds a
 * repository, which asks for the remote source, which asks for the shared API client.
 */
import type { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { ChattingRemoteSourceImpl } from './data/datasources/ChattingRemoteSource';
import { ChattingImp } from './data/repositories/ChattingRepo';
import { chattingTokens } from './di';
import { ChattingCubit } from './presentation/cubit/ChattingCubit';

/** The feature's registry entries; `module.ts` adds them when one of its keys is first asked for. */
export function register(registry: ServiceRegistry): void {
  // Each factory looks up what it needs when it runs, not when it is registered, so these three
  // entries may stand in any order.
  registry.registerFactory(chattingTokens.chattingRemoteSource, () => new ChattingRemoteSourceImpl(registry.get(tokens.apiConsumer)));
  registry.registerFactory(chattingTokens.chattingRepo, () => new ChattingImp(registry.get(chattingTokens.chattingRemoteSource)));
  registry.registerFactory(chattingTokens.chattingCubit, () => new ChattingCubit(registry.get(chattingTokens.chattingRepo)));
}
