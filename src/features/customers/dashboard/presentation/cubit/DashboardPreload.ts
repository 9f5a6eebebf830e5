import type { AppCubit } from '@/core/app_cubit/AppCubit';
import { type Early, EarlyAnswer, preloadOnLoginTo } from '@/core/cubit/EarlyAnswer';
import { routeTable } from '@/core/router/routeTable';
import type { DashboardDataModel } from '../../data/models/DashboardDataModel';
import type { DashboardRepo } from '../../data/repositories/DashboardRepo';

/** The dashboard answer asked for at the login; `settled` is set once it has arrived. */
export type EarlyDashboard = Early<DashboardDataModel>;

/**
 * The customer's home data, asked for as soon as a customer's login is
 * stored, while the shell and the tab are still being drawn; the first home
 * tab takes it, once.
 */
export class DashboardPreload extends EarlyAnswer<DashboardDataModel> {
  constructor(repo: () => DashboardRepo, now?: () => number) {
    super(() => repo().fetchDashboardDetails(), now);
  }
}

/** Starts the early answer on every login whose role leads to the customer's home; hands back its promise, for the login to wait for. */
export function preloadOnCustomerLogin(app: Pick<AppCubit, 'loggedIn'>, preload: () => Pick<DashboardPreload, 'start'>): () => void {
  return preloadOnLoginTo(routeTable.dashboard, app, preload);
}
