import type { AppCubit } from '@/core/app_cubit/AppCubit';
import type { FailureOr } from '@/core/errors/failure';
import { homeOf } from '@/core/router/redirects/authRedirect';
import { routeTable } from '@/core/router/routeTable';
import type { DashboardDataModel } from '../../data/models/DashboardDataModel';
import type { DashboardRepo } from '../../data/repositories/DashboardRepo';

/** An answer asked for longer ago than this is not shown: the tab asks anew. */
export const EARLY_ANSWER_MAX_AGE_MS = 30_000;

/** The dashboard answer asked for at the login; `settled` is set once it has arrived. */
export interface EarlyDashboard {
  readonly answer: Promise<FailureOr<DashboardDataModel>>;
  readonly settled?: FailureOr<DashboardDataModel>;
}

/**
 * The customer's home data, asked for as soon as a customer's login is
 * stored, while the shell and the tab are still being drawn, instead of once
 * the tab has mounted. The first home tab takes it, once; a later one (a pull
 * to refresh, the next login) asks the server itself. Lives for one login:
 * the logout closes it with the session.
 */
export class DashboardPreload {
  private early: { entry: EarlyDashboard; askedAt: number } | undefined;
  private closed = false;

  constructor(
    private readonly repo: () => DashboardRepo,
    private readonly now: () => number = Date.now,
  ) {}

  /** Asks for the answer; hands back its promise, which never rejects. */
  start(): Promise<unknown> | undefined {
    if (this.closed) return undefined;
    const entry: { -readonly [K in keyof EarlyDashboard]: EarlyDashboard[K] } = { answer: this.repo().fetchDashboardDetails() };
    void entry.answer.then((result) => {
      entry.settled = result;
    });
    this.early = { entry, askedAt: this.now() };
    return entry.answer;
  }

  /** The early answer, once; nothing when none was asked for, it was taken already or it is too old. */
  take(): EarlyDashboard | undefined {
    const early = this.early;
    this.early = undefined;
    if (!early || this.now() - early.askedAt > EARLY_ANSWER_MAX_AGE_MS) return undefined;
    return early.entry;
  }

  close(): void {
    this.closed = true;
    this.early = undefined;
  }
}

/** Starts the early answer on every login whose role leads to the customer's home; hands back its promise, for the login to wait for. */
export function preloadOnCustomerLogin(app: Pick<AppCubit, 'loggedIn'>, preload: () => Pick<DashboardPreload, 'start'>): () => void {
  return app.loggedIn.subscribe(({ userType, isSuperUser }) =>
    userType !== null && homeOf(userType, isSuperUser) === routeTable.dashboard ? preload().start() : undefined,
  );
}
