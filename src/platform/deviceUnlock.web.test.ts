/*
 * Runs the browser unlock against a fake WebAuthn host kept in memory. The fake keeps apart what
 * the page stores and what the authenticator holds, and logs the creation and request options it
 * receives. The first unlock of a login goes through `create`, later ones through `get` with the
 * stored id, and `forget` undoes the pairing. The flags in the authenticator data decide whether
 * an answer counts as verified.
 */
import { createDeviceUnlock, type WebAuthnHost } from './deviceUnlock.web';

const PROMPT = { message: 'تأكيد الهوية لتسجيل الدخول', cancelLabel: 'إلغاء' };

/** Authenticator data: a 32-byte RP id hash, then the flags (0x01 user present, 0x04 user verified). */
const authenticatorData = (flags: number): ArrayBuffer => {
  // 32 hash bytes, one flags byte and a four-byte signature counter make 37, so the flags sit at
  // index 32, right after the hash. The hash and the counter stay zero here.
  const bytes = new Uint8Array(37);
  bytes[32] = flags;
  return bytes.buffer;
};

/**
 * Base64url as WebAuthn writes ids: '-' and '_' replace '+' and '/', and the padding is dropped.
 * The six bytes of "cred-1" become "Y3JlZC0x".
 */
const toBase64Url = (bytes: Uint8Array): string => btoa(String.fromCharCode(...bytes)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

/** A platform authenticator that makes credentials `cred-1`, `cred-2`… and answers for the ones it holds. */
function fakeHost(overrides: Partial<WebAuthnHost> = {}) {
  const storage = new Map<string, string>();
  const created: CredentialCreationOptions[] = [];
  const asked: CredentialRequestOptions[] = [];
  const signalled: string[] = [];
  // What the authenticator holds, separate from `storage`: an id can be gone from one and still be
  // in the other.
  const held = new Set<string>();
  // 0x05 is 0x01 + 0x04, present and verified. Both `create` and `get` read it when called, so
  // `setFlags` affects only later answers.
  let flags = 0x05;
  const host: WebAuthnHost = {
    hostname: 'app.velmora.example',
    secureContext: true,
    platformAuthenticator: async () => true,
    create: async (options) => {
      created.push(options);
      // The options were pushed first, so the length is already 1 for the first credential and its
      // id encodes "cred-1".
      const id = toBase64Url(new TextEncoder().encode(`cred-${created.length}`));
      held.add(id);
      return { id, type: 'public-key', response: { getAuthenticatorData: () => authenticatorData(flags) } } as unknown as Credential;
    },
    get: async (options) => {
      asked.push(options);
      const wanted = options.publicKey?.allowCredentials?.[0];
      const id = wanted ? toBase64Url(new Uint8Array(wanted.id as Uint8Array)) : '';
      // A credential the authenticator does not hold fails under the same error name as a dialog
      // the user closes, as browsers do not tell the page which it was.
      if (!held.has(id)) throw Object.assign(new Error('The operation either timed out or was not allowed.'), { name: 'NotAllowedError' });
      // An assertion carries its authenticator data as a property, while a registration gives it
      // through a method.
      return { id, type: 'public-key', response: { authenticatorData: authenticatorData(flags) } } as unknown as Credential;
    },
    storage: { getItem: (key) => storage.get(key) ?? null, setItem: (key, value) => void storage.set(key, value) },
    signalUnknown: async (id) => {
      signalled.push(id);
      // Once signalled as unknown, the credential can no longer answer a `get`.
      held.delete(id);
    },
    ...overrides,
  };
  return { host, storage, created, asked, signalled, setFlags: (value: number) => (flags = value) };
}

/**
 * One storage entry holds a JSON object from login key to credential id; with nothing written yet
 * it reads as an empty object.
 */
const stored = (storage: Map<string, string>) => JSON.parse(storage.get('velmora.deviceUnlock') ?? '{}') as Record<string, string>;

afterEach(() => jest.restoreAllMocks());

describe('browser device unlock', () => {
  it.each([
    ['no platform authenticator', { platformAuthenticator: async () => false }],
    ['a page on an IP address, which WebAuthn refuses', { hostname: '127.0.0.1' }],
    ['a page on an IPv6 address', { hostname: '[::1]' }],
    ['a page outside a secure context', { secureContext: false }],
  ])('counts %s as no lock and asks nothing', async (_case, overrides: Partial<WebAuthnHost>) => {
    const { host, created, asked } = fakeHost(overrides);
    const unlock = createDeviceUnlock(host);

    await expect(unlock.isAvailable()).resolves.toBe(false);
    await expect(unlock.unlock('1001', PROMPT)).resolves.toBe('unavailable');
    // `unlock` has to find the device unusable by itself, before it calls either `create` or
    // `get`.
    expect([created, asked]).toEqual([[], []]);
  });

  it('registers a platform credential with user verification on the first use, and asks for it on the next', async () => {
    const { host, storage, created, asked } = fakeHost();
    const unlock = createDeviceUnlock(host);

    await expect(unlock.isAvailable()).resolves.toBe(true);
    await expect(unlock.unlock('1001', PROMPT)).resolves.toBe('unlocked');
    const registration = created[0]?.publicKey;
    expect(registration?.authenticatorSelection).toMatchObject({ authenticatorAttachment: 'platform', userVerification: 'required' });
    expect(registration?.user.name).toBe('1001');
    // Only the credential's id is kept.
    expect(stored(storage)).toEqual({ '1001': toBase64Url(new TextEncoder().encode('cred-1')) });

    await expect(unlock.unlock('1001', PROMPT)).resolves.toBe('unlocked');
    expect(created).toHaveLength(1);
    expect(asked[0]?.publicKey?.userVerification).toBe('required');
    // The id is stored as base64url text but must be sent as raw bytes, so decoding them gives
    // "cred-1" back.
    expect(new TextDecoder().decode(asked[0]?.publicKey?.allowCredentials?.[0]?.id as Uint8Array)).toBe('cred-1');
  });

  it('binds a credential to each saved login', async () => {
    const { host, storage, created } = fakeHost();
    const unlock = createDeviceUnlock(host);

    await unlock.unlock('1001', PROMPT);
    await unlock.unlock('2001', PROMPT);

    expect(created).toHaveLength(2);
    // Integer-like keys are listed in ascending order, whatever the order of insertion.
    expect(Object.keys(stored(storage))).toEqual(['1001', '2001']);
  });

  it.each([
    ['the user closes the dialog or the verification does not pass', Object.assign(new Error('not allowed'), { name: 'NotAllowedError' }), 'cancelled'],
    ['the browser refuses the request', Object.assign(new Error('invalid domain'), { name: 'SecurityError' }), 'failed'],
  ])('answers when %s, keeping nothing', async (_case, error, outcome) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { host, storage } = fakeHost({ create: async () => Promise.reject(error) });

    await expect(createDeviceUnlock(host).unlock('1001', PROMPT)).resolves.toBe(outcome);
    // A failed registration must leave no id behind, or the next use would ask for a credential
    // that was never made.
    expect(storage.size).toBe(0);
  });

  it.each([
    ['registering', 0],
    ['asking', 1],
  ])('fails an answer without the user-verified flag when %s', async (_case, usesBefore) => {
    const { host, setFlags } = fakeHost();
    const unlock = createDeviceUnlock(host);
    // With 0 earlier uses the bad answer comes from `create`; with 1, a good registration comes
    // first and the bad answer comes from `get`.
    for (let use = 0; use < usesBefore; use += 1) await unlock.unlock('1001', PROMPT);

    // 0x01 says someone was present but not that they were verified, which is not enough to
    // unlock.
    setFlags(0x01);
    await expect(unlock.unlock('1001', PROMPT)).resolves.toBe('failed');
  });

  it('forgets the credential of a removed login, so the next use registers anew', async () => {
    const { host, storage, created, signalled } = fakeHost();
    const unlock = createDeviceUnlock(host);
    await unlock.unlock('1001', PROMPT);
    await unlock.unlock('2001', PROMPT);
    // Read before `forget`, which removes the entry; '1001' sorts first, so this is its id.
    const [first] = Object.values(stored(storage));

    await unlock.forget('1001');
    // No credential was made for '3001': forgetting it must neither reject nor signal anything, so
    // the list below holds one id.
    await unlock.forget('3001');

    expect(Object.keys(stored(storage))).toEqual(['2001']);
    expect(signalled).toEqual([first]);
    await expect(unlock.unlock('1001', PROMPT)).resolves.toBe('unlocked');
    // Two registrations above plus a new one for '1001', since its old id is no longer stored.
    expect(created).toHaveLength(3);
  });
});
