import { useEffect, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * How far above the bottom of the screen the snack bar sits. A page with a
 * button bar fixed at its bottom keeps the bar clear of it, as a snack bar
 * stands above a bottom bar, so the button can be pressed while a message shows.
 */
class SnackBarClearance {
  private readonly heights = new Map<symbol, number>();
  private readonly listeners = new Set<Listener>();
  private bottom = 0;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  read = (): number => this.bottom;

  set(owner: symbol, height: number): void {
    if (height > 0) this.heights.set(owner, height);
    else this.heights.delete(owner);
    const bottom = Math.max(0, ...this.heights.values());
    if (bottom === this.bottom) return;
    this.bottom = bottom;
    for (const listener of [...this.listeners]) listener();
  }
}

export const snackBarClearance = new SnackBarClearance();

/** Keeps the snack bar above a bar of `height` at the bottom of the screen while the caller is mounted. */
export function useSnackBarClearance(height: number): void {
  useEffect(() => {
    const owner = Symbol('bottom bar');
    snackBarClearance.set(owner, height);
    return () => snackBarClearance.set(owner, 0);
  }, [height]);
}

/** The height of the snack bar on screen, 0 while none shows, so floating buttons can rise above it. */
class SnackBarHeight {
  private readonly listeners = new Set<Listener>();
  private height = 0;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  read = (): number => this.height;

  set(height: number): void {
    if (height === this.height) return;
    this.height = height;
    for (const listener of [...this.listeners]) listener();
  }
}

export const snackBarHeight = new SnackBarHeight();

export const useSnackBarHeight = (): number =>
  useSyncExternalStore(snackBarHeight.subscribe, snackBarHeight.read, snackBarHeight.read);
