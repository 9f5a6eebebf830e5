import type { PushPort } from '@/platform/push.port';

let stopListening: (() => void) | undefined;

/**
 * Sends every new push token with `send`. There is one listener for the whole
 * process: each login replaces the previous one, so a token change is sent once,
 * however many times the user has logged in.
 */
export function listenToTokenChanges(push: PushPort, send: (token: string) => void): void {
  stopListening?.();
  stopListening = push.onTokenRefresh(send);
}

export function stopListeningToTokenChanges(): void {
  stopListening?.();
  stopListening = undefined;
}
