import * as LocalAuthentication from 'expo-local-authentication';
import type { DeviceUnlockPort, UnlockOutcome } from './deviceUnlock.port';

export type { DeviceUnlockPort, UnlockOutcome, UnlockPrompt } from './deviceUnlock.port';

/** Answers that mean the phone has no screen lock (and so no enrolled biometrics either). */
const NO_LOCK = new Set<string>(['not_enrolled', 'passcode_not_set']);
const CANCELLED = new Set<string>(['user_cancel', 'system_cancel', 'app_cancel']);

/** The library's outcome, as the login reads it. */
export function outcomeOf(result: LocalAuthentication.LocalAuthenticationResult): UnlockOutcome {
  if (result.success) return 'unlocked';
  if (NO_LOCK.has(result.error)) return 'unavailable';
  return CANCELLED.has(result.error) ? 'cancelled' : 'failed';
}

/**
 * Android: the system's biometric prompt, which falls back to the phone's PIN,
 * pattern or password (expo-local-authentication). Nothing is kept per saved
 * login: the phone's lock guards them all. While the PIN fallback is allowed
 * Android draws the prompt's buttons itself, in the phone's language; the
 * cancel label is used where the system takes one.
 */
export function createDeviceUnlock(auth: typeof LocalAuthentication = LocalAuthentication): DeviceUnlockPort {
  return {
    async isAvailable() {
      return (await auth.getEnrolledLevelAsync()) !== auth.SecurityLevel.NONE;
    },
    async unlock(_key, prompt) {
      try {
        return outcomeOf(
          await auth.authenticateAsync({ promptMessage: prompt.message, cancelLabel: prompt.cancelLabel, disableDeviceFallback: false }),
        );
      } catch (error) {
        console.warn('device unlock', error);
        return 'failed';
      }
    },
    async forget() {
      // The phone's lock is not bound to one saved login.
    },
  };
}
