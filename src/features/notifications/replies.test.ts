/*
 * Checks that a reply typed into a notification reaches the right endpoint with the right body,
 * and that a refusal comes back as a rejected promise. The registry holds the real feature modules
 * over a fake API, so a reply passes through the same repository or requests holder the app
 * registers. One suite watches the holder made for a supporter's reply and expects it closed
 * afterwards. The last starts from the notification service's background handler, with its
 * platform ports stubbed.
 */
import { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { NotificationModel } from '@/core/firebase/NotificationModel';
import { NotificationService } from '@/core/firebase/NotificationService';
import { AppConstants } from '@/core/storage/AppConstants';
import type { LocalNotificationsPort } from '@/platform/localNotifications.port';
import type { PushPort } from '@/platform/push.port';
import { ticketsModule } from '@/features/customers/tickets';
import { pickersModule } from '@/features/pickers';
import { SupporterRequestsCubit, supporterRequestsModule } from '@/features/supporters/requests';
import { FakeApiConsumer, MemoryPrefs } from '@/testing';
import { notificationReplies } from './replies';

/** The requests holders the registry hands out. */
function holdersMadeBy(registry: ServiceRegistry): Set<SupporterRequestsCubit> {
  const made = new Set<SupporterRequestsCubit>();
  // Bound before the spy is installed; calling `registry.get` from inside the mock would call the
  // mock again without end.
  const get = registry.get.bind(registry);
  jest.spyOn(registry, 'get').mockImplementation((key) => {
    const value = get(key);
    if (value instanceof SupporterRequestsCubit) made.add(value);
    return value;
  });
  // The set is still empty here and fills as the registry hands out holders, so read it after the
  // reply.
  return made;
}

function registry(api: FakeApiConsumer): ServiceRegistry {
  const registry = new ServiceRegistry();
  registry.registerSingleton(tokens.apiConsumer, api);
  registry.registerFactory(tokens.sharedPrefs, () => new MemoryPrefs({ name: 'علي كريم' }));
  // These modules announce keys whose classes load on first use, which is why the replies await
  // `prepare` before `get`.
  for (const module of [ticketsModule, pickersModule, supporterRequestsModule]) module.register(registry);
  return registry;
}

describe('replies typed into a notification', () => {
  it("a customer's goes to the tickets repository with tktId and answerMsg", async () => {
    const api = new FakeApiConsumer().answer('/support/chatting', { answerID: 9 });

    await notificationReplies(registry(api)).onTicket(77, 'شكرا، تم الحل');

    // Comparing the whole list also proves that a customer's reply triggers no further request.
    expect(api.calls).toEqual(['PUT /support/chatting {"tktId":77,"answerMsg":"شكرا، تم الحل"}']);
  });

  it("a customer's that the server refuses fails, for the notification service to log", async () => {
    const api = new FakeApiConsumer().answer('/support/chatting', new Error('Request failed with status code 409'));
    await expect(notificationReplies(registry(api)).onTicket(15, 'نص')).rejects.toThrow();
  });

  it("a supporter's goes through the requests holder's chattingResponseNotifications under the given name, which reloads that request", async () => {
    // Only the reply path succeeds, so the reload that follows fails. The reply must still
    // resolve, because its outcome is taken from the first response alone.
    const api = new FakeApiConsumer((path) => (path === '/installer/ticketResponse' ? 31 : new Error('not scripted')));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await notificationReplies(registry(api)).onRequest(501, 'سأصل بعد ساعة', 'علي كريم');

    expect(api.calls[0]).toBe('PUT /installer/ticketResponse {"tktId":501,"answerMsg":"سأصل بعد ساعة","adminName":"علي كريم"}');
    expect(api.calls.slice(1)).toEqual(['GET /installer/supporterticketinfo/501']);
    warn.mockRestore();
  });

  it("a supporter's that the server refuses fails with the holder's message", async () => {
    const api = new FakeApiConsumer().answer('/installer/ticketResponse', new Error('Request failed with status code 409'));
    // The expected text is the message of the holder's error state, not the 409 text of the
    // request.
    await expect(notificationReplies(registry(api)).onRequest(505, 'نص', 'علي كريم')).rejects.toThrow('هناك خطأ فى إرسال الرسالة');
  });
});

describe("the supporter's reply holder", () => {
  it.each([
    ['sent', (path: string) => (path === '/installer/ticketResponse' ? 31 : new Error('not scripted'))],
    ['refused', () => new Error('Request failed with status code 409')],
  ])('is made for the one reply and closed once it is %s', async (_how, answer) => {
    const filled = registry(new FakeApiConsumer(answer));
    // The spy has to be in place before the reply asks for its holder, or the set stays empty.
    const made = holdersMadeBy(filled);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    // The refused case rejects; swallowing that lets the test go on to look at the holder.
    await notificationReplies(filled).onRequest(501, 'سأصل بعد ساعة', 'علي كريم').catch(() => undefined);

    // A single `true` proves two things: exactly one holder was handed out, and it is closed. A
    // second holder would add another element.
    expect([...made].map((holder) => holder.isClosed)).toEqual([true]);
    warn.mockRestore();
  });
});

describe('a reply from a notification, from the tap to the server', () => {
  // The notification is identical in both rows, so the user type alone decides the endpoint. Type
  // 1 replies to a ticket, type 2 to a request.
  it.each([
    ['1', 'PUT /support/chatting {"tktId":501,"answerMsg":"تمام"}'],
    ['2', 'PUT /installer/ticketResponse {"tktId":501,"answerMsg":"تمام","adminName":"علي كريم"}'],
  ])('as userType %p sends %s, under the cached name', async (userType, sent) => {
    const api = new FakeApiConsumer((path) => (path === '/installer/ticketResponse' ? 31 : path === '/support/chatting' ? {} : new Error('not scripted')));
    const filled = registry(api);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const service = new NotificationService({
      push: () => ({ initialize: async () => undefined }) as unknown as PushPort,
      notifications: () => ({}) as LocalNotificationsPort,
      // The name comes from the stored preferences and ends up as `adminName` in the supporter's
      // body; the customer's body carries no name.
      cachedName: async () => new AppConstants(filled.get(tokens.sharedPrefs)).name,
      userType: async () => userType,
      navigator: { whenSettled: async () => undefined, push: jest.fn(), go: jest.fn() },
      replies: async () => notificationReplies(filled),
    });

    await service.flnBackgroundMessageHandler({
      notificationId: 'n1',
      payload: new NotificationModel('رسالة', 'هل وصلت؟', '2', 501).toPayload(),
      actionId: 'reply',
      text: 'تمام',
    });

    // Only the first call is compared, since a supporter's reply is followed by a reload of the
    // request.
    expect(api.calls[0]).toBe(sent);
    warn.mockRestore();
  });
});
