/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AppLoggedOutState } from '@/core/app_cubit/AppStates';
import type { Closable } from '@/core/cubit/sharedHolders';
import { ServiceRegistry, sl, type Token } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { notificationRepliesToken } from '@/core/firebase/notificationReplies';
import { SecureKeys } from '@/core/storage/EncryptedStore';
import { ticketsTokens } from '@/features/customers/tickets/di';
import { pickersTokens } from '@/features/pickers/di';
import { dashboardTokens as customerDashboardTokens } from '@/features/customers/dashboard/di';
import { DashboardCubit as CustomerDashboardCubit } from '@/features/customers/dashboard/presentation/cubit/DashboardCubit';
import { DashboardCubit as ResellerDashboardCubit, resellerDashboardTokens } from '@/features/resellers/dashboard';
import { resellerReportsTokens } from '@/features/resellers/reports';
import { supporterProfileTokens } from '@/features/supporters/profile';
import { configureDependencies, fillRegistry } from './injector_container';

// The hosts are build settings; here they point at the test server once it listens.
const mockHosts = { value: '' };
// Jest moves this call above the imports, and its factory may use only outside variables whose
// names begin with "mock".
jest.mock('@/config', () => {
  const actual = jest.requireActual('@/config');
  const host = { get: () => mockHosts.value };
  // The hosts are getters because the port is unknown until the server listens. A plain value
  // would fix the empty string from load time.
  return { ...actual, appConfig: Object.defineProperties({ ...actual.appConfig }, { privateHost: host, publicHost: host }) };
});

/**
 * Kept outside the fake store so that the tests can plant secrets and look at what is left; a
 * missing key reads as null.
 */
const mockSecret = new Map<string, string>();
jest.mock('@/platform/secureStore', () => ({
  createSecureStore: () => ({
    read: async (key: string) => mockSecret.get(key) ?? null,
    write: async (key: string, value: string) => void mockSecret.set(key, value),
    remove: async (key: string) => void mockSecret.delete(key),
  }),
}));
// Fixed answers take the place of the device's network and push modules: the device is online, and
// push has no token.
jest.mock('@/platform/connectionProbe', () => ({ createConnectionProbe: () => ({ probe: async () => 'open' }) }));
jest.mock('@/platform/connectivity', () => ({ createConnectivity: () => ({ isOnline: async () => true, onChange: () => () => undefined }) }));
jest.mock('@/platform/push', () => ({ createPush: () => ({ getToken: async () => null, onTokenRefresh: () => () => undefined }) }));

let server: Server;
/**
 * Read again for every request, so a test can change the server's answer after it has started.
 */
let status = 200;
const received: string[] = [];
beforeAll(async () => {
  server = createServer((req, res) => {
    received.push(`${req.method} ${req.url}`);
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end('{}');
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mockHosts.value = `127.0.0.1:${(server.address() as AddressInfo).port}`;
});
// The callback runs only after open connections have ended, so the suite does not finish with the
// server still up.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(async () => {
  await AsyncStorage.clear();
  mockSecret.clear();
  status = 200;
  // Emptied in place, because the server's handler keeps writing to this same array.
  received.length = 0;
});

describe('configureDependencies', () => {
  it('registers the core services with their lifetimes', async () => {
    const registry = new ServiceRegistry();
    await configureDependencies(registry);

    // Asking twice and comparing by identity shows that one instance is shared.
    expect(registry.get(tokens.appCubit)).toBe(registry.get(tokens.appCubit));
    expect(registry.get(tokens.encryptedStore)).toBe(registry.get(tokens.encryptedStore));
    expect(registry.get(tokens.apiConsumer)).toBe(registry.get(tokens.apiConsumer));
    // A factory, but over the one plain store loaded at start-up.
    const [a, b] = [registry.get(tokens.sharedPrefs), registry.get(tokens.sharedPrefs)];
    // Two separate helpers, yet what is put through one can be read through the other, since both
    // stand on the same plain store.
    expect(a).not.toBe(b);
    await a.put('name', 'x');
    expect(b.get('name')).toBe('x');
    expect(registry.get(tokens.plainStore)).toBe(registry.get(tokens.plainStore));
  });

  it('loads what the plain store holds on disk before it completes', async () => {
    // Values lie on disk as JSON text, which is why the string is written with its quotes.
    await AsyncStorage.setItem('name', '"سالم"');
    const registry = new ServiceRegistry();
    await configureDependencies(registry);
    // This get is synchronous, so the value must already be in memory when configureDependencies
    // completes.
    expect(registry.get(tokens.sharedPrefs).get('name')).toBe('سالم');
  });

  it('a 401 answer to any request clears the stored login and ends logged out', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const registry = new ServiceRegistry();
    await configureDependencies(registry);
    const cubit = registry.get(tokens.appCubit);
    // Subscribed before the request is sent, so the logged-out state cannot slip by. It is awaited
    // separately because the request's rejection does not prove that the clearing has finished.
    const loggedOut = new Promise<void>((resolve) =>
      cubit.subscribe((state) => state instanceof AppLoggedOutState && resolve()),
    );
    mockSecret.set(SecureKeys.token, 't');
    mockSecret.set(SecureKeys.userType, '1');
    mockSecret.set(SecureKeys.previousLogin, '[]');
    await registry.get(tokens.sharedPrefs).put('name', 'سالم');
    // Set only after the login data is in place, so the next request is the one that ends the
    // login.
    status = 401;

    await expect(registry.get(tokens.apiConsumer).get('/dashboard/dashboard')).rejects.toThrow('401');
    await loggedOut;

    // The token and the user type are gone, while the record of the previous login survives the
    // clearing.
    expect([...mockSecret.keys()]).toEqual([SecureKeys.previousLogin]);
    expect(registry.get(tokens.sharedPrefs).get('name')).toBeUndefined();
    log.mockRestore();
  });

  it.each<[string, Token<Closable>]>([
    ['tickets', ticketsTokens.ticketsCubit],
    ['profile photo picker', pickersTokens.pickersCubit],
    ['reseller reports', resellerReportsTokens.reportsCubit],
    ['supporter profile', supporterProfileTokens.supporterProfileCubit],
  ])('the shared %s holder lives until the login is cleared, and the next user gets a fresh one', async (_what, key) => {
    const registry = new ServiceRegistry();
    await configureDependencies(registry);
    const first = registry.get(key);
    // Logging in must not replace a holder that was made before it.
    registry.get(tokens.appCubit).logIn();
    expect(registry.get(key)).toBe(first);

    // An expired token ends the session in the registry too: the shared holder is closed and
    // dropped, so the next request for the same key builds a new one.
    await registry.get(tokens.appCubit).tokenExpired();

    expect(first.isClosed).toBe(true);
    const next = registry.get(key);
    expect(next).not.toBe(first);
    expect(next.isClosed).toBe(false);
  });

  it('the reseller home and the customer dashboard keep holders of their own', async () => {
    const registry = new ServiceRegistry();
    await configureDependencies(registry);
    // Both features name their class DashboardCubit and their key dashboardCubit, so keys that
    // clashed would hand one feature the other's holder.
    expect(registry.get(customerDashboardTokens.dashboardCubit)).toBeInstanceOf(CustomerDashboardCubit);
    expect(registry.get(resellerDashboardTokens.dashboardCubit)).toBeInstanceOf(ResellerDashboardCubit);
  });
});

describe('a reply typed into a notification with no screen up', () => {
  // fillRegistry works on the process-wide registry, which would otherwise carry its entries into
  // later tests. The reset does not clear the finished filling remembered by injector_container,
  // so another fillRegistry call in this file would not fill the registry again.
  afterEach(() => sl.reset());

  it('reaches the tickets repository through features registered on first use', async () => {
    const registry = new ServiceRegistry();
    await configureDependencies(registry);
    mockSecret.set(SecureKeys.token, 't');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    // No page is rendered and no feature is asked for beforehand; resolving this one key has to
    // bring in whatever the reply needs.
    await registry.get(notificationRepliesToken).onTicket(77, 'شكرا');

    // Exactly one request may arrive. Only its method and path are recorded, so the text of the
    // reply is not checked here.
    expect(received).toEqual(['PUT /api/velmora/support/chatting']);
    log.mockRestore();
  });

  it('shares the filling with a start-up that began first, so one set of holders is made', async () => {
    // The spy sits on the shared registry because fillRegistry passes none of its own and the
    // default is used.
    const registrations = jest.spyOn(sl, 'registerSingleton');

    // Both calls are made before the first can complete, so the second has to receive the filling
    // that is still pending.
    await Promise.all([fillRegistry(), fillRegistry()]);

    // Each run of configureDependencies registers the app cubit once, so counting that key counts
    // the fillings: a second run would give 2.
    expect(registrations.mock.calls.filter(([key]) => key === tokens.appCubit)).toHaveLength(1);
    registrations.mockRestore();
  });
});
