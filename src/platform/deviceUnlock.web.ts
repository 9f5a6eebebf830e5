import type { DeviceUnlockPort, UnlockOutcome } from './deviceUnlock.port';

export type { DeviceUnlockPort, UnlockOutcome, UnlockPrompt } from './deviceUnlock.port';

/** The credential id of each saved login, by its key. Only ids: nothing here opens anything. */
const STORE_KEY = 'velmora.deviceUnlock';
const PROMPT_TIMEOUT_MS = 60_000;
/** The "user verified" bit of the authenticator data's flags byte, which follows the 32-byte RP id hash. */
const USER_VERIFIED = 0x04;
const FLAGS_OFFSET = 32;

/** What the browser port needs of the page; `browserWebAuthn()` is the real one. */
export interface WebAuthnHost {
  /** The page's host name: WebAuthn refuses an IP address as the relying party. */
  hostname: string;
  /** WebAuthn exists only in a secure context (https, localhost). */
  secureContext: boolean;
  /** `PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable()`. */
  platformAuthenticator(): Promise<boolean>;
  create(options: CredentialCreationOptions): Promise<Credential | null>;
  get(options: CredentialRequestOptions): Promise<Credential | null>;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  /** Tells the authenticator a credential is no longer used, where the browser can (the Signal API). */
  signalUnknown?(credentialId: string): Promise<void>;
}

type SignalApi = { signalUnknownCredential?: (options: { rpId: string; credentialId: string }) => Promise<void> };

export function browserWebAuthn(): WebAuthnHost {
  const hasWebAuthn = typeof window !== 'undefined' && typeof window.PublicKeyCredential !== 'undefined';
  return {
    hostname: typeof location === 'undefined' ? '' : location.hostname,
    secureContext: typeof window !== 'undefined' && window.isSecureContext,
    platformAuthenticator: async () => hasWebAuthn && PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable(),
    create: (options) => navigator.credentials.create(options),
    get: (options) => navigator.credentials.get(options),
    storage: localStorage,
    signalUnknown: async (credentialId) => {
      const signal = hasWebAuthn ? (PublicKeyCredential as unknown as SignalApi).signalUnknownCredential : undefined;
      await signal?.call(PublicKeyCredential, { rpId: location.hostname, credentialId });
    },
  };
}

const isIpAddress = (host: string): boolean => /^\d{1,3}(\.\d{1,3}){3}$/.test(host) || host.includes(':') || host.startsWith('[');

const randomBytes = (length: number): Uint8Array<ArrayBuffer> => crypto.getRandomValues(new Uint8Array(length));

const fromBase64Url = (text: string): Uint8Array<ArrayBuffer> => {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  return Uint8Array.from(atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '=')), (c) => c.charCodeAt(0));
};

const userVerified = (authenticatorData: ArrayBuffer | undefined): boolean =>
  authenticatorData !== undefined &&
  authenticatorData.byteLength > FLAGS_OFFSET &&
  (new Uint8Array(authenticatorData)[FLAGS_OFFSET] & USER_VERIFIED) !== 0;

/** The browser's answer that the user closed the dialog or the verification did not pass; it tells no more. */
const outcomeOfError = (error: unknown): UnlockOutcome => {
  if ((error as { name?: unknown } | null)?.name === 'NotAllowedError') return 'cancelled';
  console.warn('device unlock', error);
  return 'failed';
};

/**
 * The browser: a credential of the platform authenticator (fingerprint, face,
 * the computer's PIN) with user verification required. The first use of a
 * saved login registers one bound to it; every later use asks for that one.
 * Nothing goes to the server: the challenge is made here and the answer is
 * checked here for the user-verified flag; only the credential's id is kept.
 */
export function createDeviceUnlock(host: WebAuthnHost = browserWebAuthn()): DeviceUnlockPort {
  const readIds = (): Record<string, string> => {
    try {
      const parsed = JSON.parse(host.storage.getItem(STORE_KEY) ?? '{}') as unknown;
      return parsed && typeof parsed === 'object' ? (parsed as Record<string, string>) : {};
    } catch {
      return {};
    }
  };
  const writeIds = (ids: Record<string, string>) => host.storage.setItem(STORE_KEY, JSON.stringify(ids));

  const isAvailable = async (): Promise<boolean> =>
    host.secureContext && !isIpAddress(host.hostname) && (await host.platformAuthenticator());

  const register = async (key: string): Promise<UnlockOutcome> => {
    const credential = (await host.create({
      publicKey: {
        rp: { name: 'Velmora' },
        // A random handle: the account number is shown as the name, it is not the id.
        user: { id: randomBytes(16), name: key, displayName: key },
        challenge: randomBytes(32),
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'discouraged' },
        attestation: 'none',
        timeout: PROMPT_TIMEOUT_MS,
      },
    })) as PublicKeyCredential | null;
    if (!credential) return 'cancelled';
    const response = credential.response as AuthenticatorAttestationResponse;
    if (!userVerified(response.getAuthenticatorData?.())) return 'failed';
    writeIds({ ...readIds(), [key]: credential.id });
    return 'unlocked';
  };

  const verify = async (credentialId: string): Promise<UnlockOutcome> => {
    const credential = (await host.get({
      publicKey: {
        challenge: randomBytes(32),
        allowCredentials: [{ type: 'public-key', id: fromBase64Url(credentialId), transports: ['internal'] }],
        userVerification: 'required',
        timeout: PROMPT_TIMEOUT_MS,
      },
    })) as PublicKeyCredential | null;
    if (!credential) return 'cancelled';
    if (credential.id !== credentialId) return 'failed';
    return userVerified((credential.response as AuthenticatorAssertionResponse).authenticatorData) ? 'unlocked' : 'failed';
  };

  return {
    isAvailable,
    async unlock(key) {
      try {
        if (!(await isAvailable())) return 'unavailable';
        const known = readIds()[key];
        return await (known ? verify(known) : register(key));
      } catch (error) {
        return outcomeOfError(error);
      }
    },
    async forget(key) {
      const ids = readIds();
      const credentialId = ids[key];
      if (credentialId === undefined) return;
      delete ids[key];
      writeIds(ids);
      await host.signalUnknown?.(credentialId).catch(() => undefined);
    },
  };
}
