/*
 * Tests the browser location port against a fake `navigator`. Each case installs a permission
 * state and one fixed position answer, then calls a fresh port and checks the permission word, the
 * coordinates or the kind of error that comes out. The real `navigator` descriptor is put back
 * after each test.
 */
import { LocationPermissionDeniedError } from './location.port';
import { createLocation } from './location.web';

type PositionAnswer = { coords: { latitude: number; longitude: number } } | { code: number };

/** A browser whose permission state and position answer the test sets. */
function browser(state: PermissionState | 'no permissions api', answer: PositionAnswer) {
  // Answers synchronously through one of the two callbacks; the unused `_options` parameter is
  // there so the mock's recorded calls are typed with it.
  const geolocation = {
    getCurrentPosition: jest.fn((ok: (position: unknown) => void, fail: (error: unknown) => void, _options?: PositionOptions) => {
      // The shape of the answer picks the callback: one with `coords` succeeds, one with `code`
      // fails.
      if ('coords' in answer) ok(answer);
      else fail({ code: answer.code, PERMISSION_DENIED: 1, message: 'refused' });
    }),
  };
  const permissions = state === 'no permissions api' ? undefined : { query: async () => ({ state }) };
  // `configurable` lets a later call, or the restore after the test, define the property again.
  Object.defineProperty(globalThis, 'navigator', { value: { geolocation, permissions }, configurable: true });
  return geolocation;
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

const HERE = { coords: { latitude: 33.3, longitude: 44.4 } };

describe('web location', () => {
  // `prompt` and a missing permissions API both read as `denied`, because asking may still help;
  // only a browser refusal is `deniedForever`.
  it.each<[PermissionState | 'no permissions api', string]>([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    ['no permissions api', 'denied'],
  ])('reads the browser state %p as %p', async (state, permission) => {
    browser(state, HERE);
    await expect(createLocation().checkPermission()).resolves.toBe(permission);
  });

  it('asks for the permission by asking for a position', async () => {
    browser('prompt', HERE);
    await expect(createLocation().requestPermission()).resolves.toBe('whileInUse');
    // Code 1 equals the fake's `PERMISSION_DENIED`, so this failure counts as a refusal.
    browser('prompt', { code: 1 });
    await expect(createLocation().requestPermission()).resolves.toBe('deniedForever');
  });

  it('reads the position at high accuracy and reports a refusal as such', async () => {
    const geolocation = browser('granted', HERE);
    await expect(createLocation().getCurrentPosition()).resolves.toEqual({ latitude: 33.3, longitude: 44.4 });
    // The third argument of the first call is the options object.
    expect(geolocation.getCurrentPosition.mock.calls[0]?.[2]).toMatchObject({ enableHighAccuracy: true });

    browser('denied', { code: 1 });
    await expect(createLocation().getCurrentPosition()).rejects.toBeInstanceOf(LocationPermissionDeniedError);
    // Code 2 differs from `PERMISSION_DENIED`, so the port must reject with a plain error although
    // the permission is granted.
    browser('granted', { code: 2 });
    await expect(createLocation().getCurrentPosition()).rejects.not.toBeInstanceOf(LocationPermissionDeniedError);
  });
});
