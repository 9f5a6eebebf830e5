import type { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import type { FeatureModule } from '@/core/di/FeatureModule';
import { TicketsRemoteSourceImpl } from './data/datasources/TicketsRemoteSource';
import { TicketsImp } from './data/repositories/TicketsRepo';
import { ticketsTokens } from './di';
import { TicketsCubit } from './presentation/cubit/TicketsCubit';

export const ticketsModule: FeatureModule = {
  name: 'tickets',
  register(registry: ServiceRegistry) {
    registry.registerFactory(ticketsTokens.ticketsRemoteSource, () => new TicketsRemoteSourceImpl(registry.get(tokens.apiConsumer)));
    registry.registerFactory(ticketsTokens.ticketsRepo, () => new TicketsImp(registry.get(ticketsTokens.ticketsRemoteSource)));
    // The tickets tab owns it; a ticket opened from a notification may make one
    // without the tab ever being shown, and the session's end releases that one.
    registry.registerSessionSingleton(ticketsTokens.ticketsCubit, () => new TicketsCubit(registry.get(ticketsTokens.ticketsRepo)));
  },
};
