import type { AppCubit, StoredRole } from '@/core/app_cubit/AppCubit';
import type { FailureOr } from '@/core/errors/failure';
import { homeOf } from '@/core/router/redirects/authRedirect';

/** An answer asked for longer ago than this is not shown: the screen asks anew. */
export const EARLY_ANSWER_MAX_AGE_MS = 30_000;

/** An answer asked for at the login; `settled` is set once it has arrived. */
export interface Early<T> {
  readonly answer: Promise<FailureOr<T>>;
  readonly settled?: FailureOr<T>;
}

/**
 * A home screen's data, asked for as soon as a login is stored, while the
 * shell is still to be drawn, instead of once the screen has mounted. The
 * first holder of the home takes it, once; a later one (a pull to refresh,
 * the next login) asks the server itself. Lives for one login: the logout
 * closes it with the session.
 */
export class EarlyAnswer<T> {
  private early: { entry: Early<T>; askedAt: number } | undefined;
  private closed = false;

  constructor(
    private readonly ask: () => Promise<FailureOr<T>>,
    private readonly now: () => number = Date.now,
  ) {}

  /** Asks for the answer; hands back its promise, which never rejects. */
  start(): Promise<unknown> | undefined {
    if (this.closed) return undefined;
    const entry: { -readonly [K in keyof Early<T>]: Early<T>[K] } = { answer: this.ask() };
    void entry.answer.then((result) => {
      entry.settled = result;
    });
    this.early = { entry, askedAt: this.now() };
    return entry.answer;
  }

  /** The early answer, once; nothing when none was asked for, it was taken already or it is too old. */
  take(): Early<T> | undefined {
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

/** Starts the early answer on every login whose role leads to `home`; hands back its promise, for the login to wait for. */
export function preloadOnLoginTo(home: string, app: Pick<AppCubit, 'loggedIn'>, preload: () => Pick<EarlyAnswer<unknown>, 'start'>): () => void {
  return app.loggedIn.subscribe(({ userType, isSuperUser }: StoredRole) =>
    userType !== null && homeOf(userType, isSuperUser) === home ? preload().start() : undefined,
  );
}
