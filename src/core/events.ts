/** A listener may hand back what it started (a promise), for an emitter that waits for it. */
type Listener<T> = (value: T) => unknown;

/**
 * An app-wide event between features that do not know each other: the one
 * that emits does not import the one that listens. Listeners run in the order
 * they subscribed; one that unsubscribes during a delivery still gets it.
 */
export class AppEvent<T = void> {
  private readonly listeners = new Set<Listener<T>>();

  /** Delivers `value`; returns what each listener handed back, in order. */
  emit(value: T): unknown[] {
    return [...this.listeners].map((listener) => listener(value));
  }

  subscribe(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/**
 * Money moved, so any balance or total on screen is out of date. The
 * gateway pages close over the customer's home, which stays mounted
 * underneath and would otherwise keep the old balance until refreshed by hand.
 * A reseller's credit (accepted, or sent without an answer, so that it may
 * have gone through) reloads the owner's home, the month overviews, the
 * reports and the representatives' totals that are on screen.
 */
export const balanceChanged = new AppEvent();
