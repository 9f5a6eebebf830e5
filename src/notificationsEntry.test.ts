/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { sl } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { NotificationModel } from '@/core/firebase/NotificationModel';
import { NotificationService } from '@/core/firebase/NotificationService';
import { notificationRepliesToken } from '@/core/firebase/notificationReplies';

// The hosts are build settings; here they point at the test server once it listens.
const mockHosts = { value: '' };
// The getters read `mockHosts.value` at each access, so the configuration can be loaded before the
// server has a port. Plain values would be copied while the string is still unset.
jest.mock('@/config', () => {
  const actual = jest.requireActual('@/config');
  const host = { get: () => mockHosts.value };
  return { ...actual, appConfig: Object.defineProperties({ ...actual.appConfig }, { privateHost: host, publicHost: host }) };
});

/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factories refer to this variable; Jest
 * rejects other outside names there.
 */
const mockSecret = new Map<string, string>();
jest.mock('@/platform/secureStore', () => ({
  createSecureStore: () => ({
    read: async (key: string) => mockSecret.get(key) ?? null,
    write: async (key: string, value: string) => void mockSecret.set(key, value),
    remove: async (key: string) => void mockSecret.delete(key),
  }),
}));
jest.mock('@/platform/connectionProbe', () => ({ createConnectionProbe: () => ({ probe: async () => 'open' }) }));
jest.mock('@/platform/connectivity', () => ({ createConnectivity: () => ({ isOnline: async () => true, onChange: () => () => undefined }) }));
/**
 * Both handler registrations write to this one list, so it shows their order as well as their
 * number.
 */
const mockBackgroundHandlers: string[] = [];
jest.mock('@/platform/push', () => ({
  createPush: () => ({
    getToken: async () => null,
    onTokenRefresh: () => () => undefined,
    setBackgroundHandler: () => void mockBackgroundHandlers.push('push'),
  }),
}));
jest.mock('@/platform/localNotifications', () => ({
  // An async function runs up to its first `await` at once, so 'responses' is recorded during the
  // call itself. The check right after `require` depends on that, as nothing is awaited in
  // between.
  createLocalNotifications: () => ({ initialize: async () => void mockBackgroundHandlers.push('responses'), createChannel: async () => undefined }),
}));

let server: Server;
const received: string[] = [];
beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      // Recorded only at 'end', when the body's chunks have been joined; the answer is an empty
      // JSON object whatever was asked.
      received.push(`${req.method} ${req.url} ${body}`);
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{}');
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mockHosts.value = `127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('the bundle entry of the notification handlers', () => {
  it('registers them, and a reply typed with no screen up fills the registry itself and reaches the server', async () => {
    // A customer logged in on an earlier run of the app; nothing of this run has started.
    await AsyncStorage.setItem('name', '"سالم"');
    mockSecret.set('token', 't');
    mockSecret.set('userType', '1');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Required here and not imported above, because loading the module is the action under test:
    // its top level registers the handlers.
    require('@/notificationsEntry');
    expect(mockBackgroundHandlers).toEqual(['push', 'responses']);
    // Loading the entry only hands over the filler and does not run it, so the filling seen below
    // comes from the reply.
    expect(sl.isRegistered(notificationRepliesToken)).toBe(false);

    await NotificationService.i.flnBackgroundMessageHandler({
      notificationId: 'n1',
      payload: new NotificationModel('رد على تذكرتك', 'هل حُلّت المشكلة؟', '2', 77).toPayload(),
      actionId: 'reply',
      text: 'نعم، شكرا',
    });

    // The whole list is compared, so a second request would fail the test too. The payload's 77
    // comes back as `tktId`, and the typed text as `answerMsg`.
    expect(received).toEqual(['PUT /api/velmora/support/chatting {"tktId":77,"answerMsg":"نعم، شكرا"}']);
    // This is the token the entry's filler looks at: once it is registered, a later call resolves
    // without filling again.
    expect(sl.isRegistered(tokens.appCubit)).toBe(true);
    log.mockRestore();
  });
});
