import type { FlashList as FlashListType } from '@shopify/flash-list';
import { type ComponentProps, forwardRef, use, useEffect } from 'react';

type FlashListModule = typeof import('@shopify/flash-list');

let loaded: FlashListModule | null = null;
let loading: Promise<void> | null = null;

/**
 * Fetches FlashList's code (about 80 KiB): only the supporter's and the reseller's lists draw it, so
 * the web build keeps it out of what every start loads. Their shells ask for it as they open.
 */
export function loadFlashList(): Promise<void> {
  loading ??= import('@shopify/flash-list').then(
    (module) => {
      loaded = module;
    },
    (error: unknown) => {
      // A failed fetch is tried again by the next list that asks.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Asks for FlashList's code once the calling screen is up, so its lists draw without a pause. */
export function usePreloadFlashList(): void {
  useEffect(() => {
    loadFlashList().catch((error: unknown) => console.warn('flash-list', error));
  }, []);
}

/**
 * FlashList, drawn at once when its code is here (the shell asked for it) and otherwise after it
 * arrives, behind the route's own loading state.
 */
const LazyFlashList = forwardRef<unknown, ComponentProps<typeof FlashListType>>(function LazyFlashList(props, ref) {
  if (loaded === null) use(loadFlashList());
  const { FlashList } = loaded as FlashListModule;
  return <FlashList {...props} ref={ref as never} />;
});

export const FlashList = LazyFlashList as unknown as typeof FlashListType;
