// Android draws long lists with FlashList itself; the web build loads it on demand (flashList.web.tsx).
export { FlashList } from '@shopify/flash-list';

/** Nothing to load where the list library is part of the bundle. */
export const loadFlashList = (): Promise<void> => Promise.resolve();

/** Nothing to load where the list library is part of the bundle. */
export function usePreloadFlashList(): void {}
