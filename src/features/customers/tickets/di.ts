import { token } from '@/core/di/ServiceRegistry';
import type { TicketsRemoteSource } from './data/datasources/TicketsRemoteSource';
import type { TicketsRepo } from './data/repositories/TicketsRepo';
import type { TicketsCubit } from './presentation/cubit/TicketsCubit';

/** Registry keys of the tickets feature. A reply typed into a ticket notification goes through `ticketsRepo`. */
export const ticketsTokens = {
  ticketsRemoteSource: token<TicketsRemoteSource>('TicketsRemoteSource'),
  ticketsRepo: token<TicketsRepo>('TicketsRepo'),
  /** Shared by the ticket screens from login to logout; the tickets tab owns it. */
  ticketsCubit: token<TicketsCubit>('TicketsCubit'),
};
