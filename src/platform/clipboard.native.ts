/*
 * Awaits the native write, so a rejection from it reaches the caller of `copyText`.
 */
import * as Clipboard from 'expo-clipboard';
import type { ClipboardPort } from './clipboard.port';

export type { ClipboardPort } from './clipboard.port';

/** Android: the system clipboard through expo-clipboard. */
export const clipboard: ClipboardPort = {
  async copyText(text) {
    await Clipboard.setStringAsync(text);
  },
};
