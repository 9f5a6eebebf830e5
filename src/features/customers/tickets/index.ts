/** What other features take from the tickets: a reply sent on a ticket from outside its screens. */
export { TicketResponseModel } from './data/models/ticketModels';
export { ticketsTokens } from './di';
export { ticketsModule } from './module';
