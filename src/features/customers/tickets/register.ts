import type { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { TicketsRemoteSourceImpl } from './data/datasources/TicketsRemoteSource';
import { TicketsImp } from './data/repositories/TicketsRepo';
import { ticketsTokens } from './di';
import { TicketsCubit } from './presentation/cubit/TicketsCubit';

/** The feature's registry entries; `module.ts` adds them when one of its keys is first asked for. */
export function register(registry: ServiceRegistry): void {
  registry.registerFactory(ticketsTokens.ticketsRemoteSource, () => new TicketsRemoteSourceImpl(registry.get(tokens.apiConsumer)));
  registry.registerFactory(ticketsTokens.ticketsRepo, () => new TicketsImp(registry.get(ticketsTokens.ticketsRemoteSource)));
  // The tickets tab owns it; a ticket opened from a notification may make one
  // without the tab ever being shown, and the session's end releases that one.
  registry.registerSessionSingleton(ticketsTokens.ticketsCubit, () => new TicketsCubit(registry.get(ticketsTokens.ticketsRepo)));
}
