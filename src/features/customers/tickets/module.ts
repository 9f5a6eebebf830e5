import { AppCubit } from '@/core/app_cubit/AppCubit';
import { AppLoggedOutState } from '@/core/app_cubit/AppStates';
import type { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import type { FeatureModule } from '@/features/registrations';
import { TicketsRemoteSourceImpl } from './data/datasources/TicketsRemoteSource';
import { TicketsImp } from './data/repositories/TicketsRepo';
import { ticketsTokens } from './di';
import { TicketsCubit } from './presentation/cubit/TicketsCubit';
import { releaseSharedCubit } from './presentation/ownedCubit';

export const ticketsModule: FeatureModule = {
  name: 'tickets',
  register(registry: ServiceRegistry) {
    registry.registerFactory(ticketsTokens.ticketsRemoteSource, () => new TicketsRemoteSourceImpl(registry.get(tokens.apiConsumer)));
    registry.registerFactory(ticketsTokens.ticketsRepo, () => new TicketsImp(registry.get(ticketsTokens.ticketsRemoteSource)));
    registry.registerLazySingleton(ticketsTokens.ticketsCubit, () => new TicketsCubit(registry.get(ticketsTokens.ticketsRepo)));
  },
  async initialize() {
    // The tickets tab ends the shared holder when it goes away; a ticket opened
    // from a notification may have made one without the tab ever being shown,
    // and the next customer must not find that one's texts and ticket.
    AppCubit.i.subscribe((state) => {
      if (state instanceof AppLoggedOutState) releaseSharedCubit(ticketsTokens.ticketsCubit);
    });
  },
};
