/*
 * Checks how the Android unlock turns the library's answers into the outcomes the login reads. A
 * fake library is passed to `createDeviceUnlock` in place of the real one; it records the prompt
 * options it is given and answers as the test decides. The type-only import is erased when
 * compiled and serves just to type that fake.
 */
import type * as LocalAuthentication from 'expo-local-authentication';
import { createDeviceUnlock } from './deviceUnlock.native';

const PROMPT = { message: 'تأكيد الهوية لتسجيل الدخول', cancelLabel: 'إلغاء' };

/**
 * `answer` is a function so that a rejected promise comes into being only when `unlock` asks,
 * where its `catch` can take it.
 */
function fakeLibrary(answer: () => Promise<LocalAuthentication.LocalAuthenticationResult>, level = 3) {
  const options: LocalAuthentication.LocalAuthenticationOptions[] = [];
  const library = {
    SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
    getEnrolledLevelAsync: async () => level,
    authenticateAsync: async (given: LocalAuthentication.LocalAuthenticationOptions) => {
      options.push(given);
      return answer();
    },
  } as unknown as typeof LocalAuthentication;
  return { library, options };
}

afterEach(() => jest.restoreAllMocks());

describe('Android device unlock', () => {
  it('asks with the Arabic prompt and cancel label, falling back to the PIN, pattern or password', async () => {
    const { library, options } = fakeLibrary(async () => ({ success: true }));

    await expect(createDeviceUnlock(library).unlock('1001', PROMPT)).resolves.toBe('unlocked');
    expect(options).toEqual([{ promptMessage: 'تأكيد الهوية لتسجيل الدخول', cancelLabel: 'إلغاء', disableDeviceFallback: false }]);
  });

  // The last three errors are in neither of the module's sets, so they fall through to 'failed';
  // 'not_available' is one of them and must not be read as 'unavailable'.
  it.each([
    ['not_enrolled', 'unavailable'],
    ['passcode_not_set', 'unavailable'],
    ['user_cancel', 'cancelled'],
    ['system_cancel', 'cancelled'],
    ['app_cancel', 'cancelled'],
    ['lockout', 'failed'],
    ['authentication_failed', 'failed'],
    ['not_available', 'failed'],
  ] as const)('reads the answer %s as %s', async (error, outcome) => {
    const { library } = fakeLibrary(async () => ({ success: false, error }));

    await expect(createDeviceUnlock(library).unlock('1001', PROMPT)).resolves.toBe(outcome);
  });

  // The port promises that `unlock` never rejects, so the library's rejection has to come back as
  // an outcome.
  it('counts a prompt that could not be shown as a failure', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { library } = fakeLibrary(() => Promise.reject(new Error('no activity')));

    await expect(createDeviceUnlock(library).unlock('1001', PROMPT)).resolves.toBe('failed');
  });

  // Only level 0 equals `NONE`. Level 1, a screen lock without biometrics, is enough because the
  // prompt may fall back to it.
  it.each([
    [0, false],
    [1, true],
    [3, true],
  ])('tells whether the phone has a lock from its enrolled level %s', async (level, available) => {
    const { library } = fakeLibrary(async () => ({ success: true }), level);

    await expect(createDeviceUnlock(library).isAvailable()).resolves.toBe(available);
  });
});
