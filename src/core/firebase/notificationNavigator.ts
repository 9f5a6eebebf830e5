import { router } from 'expo-router';

/** How the notification handlers move the app; outside any screen. */
export interface NotificationNavigator {
  /**
   * Resolves once the router shows a screen the app has settled on: not the
   * bare start, nor a location of `passing` (pages the app moves on from by
   * itself, such as the splash). A launch by a notification comes before
   * the router is up, and a page pushed over the splash would be replaced
   * when the splash moves on. Gives up waiting after `maxWaitMs`.
   */
  whenSettled(passing: readonly string[]): Promise<void>;
  /** Puts the location's screen on top of the current one. */
  push(location: string): void;
  /** Goes to the location: back down to it when it is under the current screen, else in place of the current screen. */
  go(location: string): void;
}

type Waiter = { passing: readonly string[]; done: () => void };

let current: string | undefined;
const waiters = new Set<Waiter>();

const settledAt = (location: string | undefined, passing: readonly string[]): boolean =>
  location !== undefined && location !== '/' && !passing.includes(location);

/** The root layout reports every location the router shows (`NotificationsHost`). */
export function reportLocation(location: string): void {
  current = location;
  for (const waiter of [...waiters]) {
    if (settledAt(location, waiter.passing)) waiter.done();
  }
}

export function createRouterNavigator(maxWaitMs = 10_000): NotificationNavigator {
  return {
    whenSettled(passing) {
      if (settledAt(current, passing)) return Promise.resolve();
      return new Promise((resolve) => {
        const waiter: Waiter = {
          passing,
          done: () => {
            clearTimeout(timer);
            waiters.delete(waiter);
            resolve();
          },
        };
        const timer = setTimeout(waiter.done, maxWaitMs);
        waiters.add(waiter);
      });
    },
    push: (location) => router.push(location),
    go: (location) => router.dismissTo(location),
  };
}
