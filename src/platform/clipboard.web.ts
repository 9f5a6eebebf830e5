import type { ClipboardPort } from './clipboard.port';

export type { ClipboardPort } from './clipboard.port';

/**
 * The browser's asynchronous clipboard. It exists only in a secure context
 * (https, localhost, 127.0.0.1) and writes only during a user's tap, which is
 * when the copy button calls it.
 */
export const clipboard: ClipboardPort = {
  async copyText(text) {
    if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('This browser offers no clipboard here');
    await navigator.clipboard.writeText(text);
  },
};
