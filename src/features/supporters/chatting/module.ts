import type { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import type { FeatureModule } from '@/core/di/FeatureModule';
import { ChattingRemoteSourceImpl } from './data/datasources/ChattingRemoteSource';
import { ChattingImp } from './data/repositories/ChattingRepo';
import { chattingTokens } from './di';
import { ChattingCubit } from './presentation/cubit/ChattingCubit';

export const supporterChattingModule: FeatureModule = {
  name: 'supporterChatting',
  register(registry: ServiceRegistry) {
    registry.registerFactory(chattingTokens.chattingRemoteSource, () => new ChattingRemoteSourceImpl(registry.get(tokens.apiConsumer)));
    registry.registerFactory(chattingTokens.chattingRepo, () => new ChattingImp(registry.get(chattingTokens.chattingRemoteSource)));
    registry.registerFactory(chattingTokens.chattingCubit, () => new ChattingCubit(registry.get(chattingTokens.chattingRepo)));
  },
};
