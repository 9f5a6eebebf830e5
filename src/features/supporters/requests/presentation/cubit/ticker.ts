/** Stops a running timer. */
export type StopTimer = () => void;

/** Runs `tick` every `periodMs` until stopped; injected so tests can drive the waits. */
export interface Ticker {
  every(periodMs: number, tick: () => void): StopTimer;
}

export const intervalTicker: Ticker = {
  every(periodMs, tick) {
    const handle = setInterval(tick, periodMs);
    return () => clearInterval(handle);
  },
};
