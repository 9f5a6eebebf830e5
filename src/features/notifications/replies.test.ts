import { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { ticketsModule } from '@/features/customers/tickets';
import { pickersModule } from '@/features/pickers';
import { supporterRequestsModule } from '@/features/supporters/requests';
import { FakeApiConsumer, MemoryPrefs } from '@/testing';
import { notificationReplies } from './replies';

function registry(api: FakeApiConsumer): ServiceRegistry {
  const registry = new ServiceRegistry();
  registry.registerSingleton(tokens.apiConsumer, api);
  registry.registerFactory(tokens.sharedPrefs, () => new MemoryPrefs({ name: 'علي كريم' }));
  for (const module of [ticketsModule, pickersModule, supporterRequestsModule]) module.register(registry);
  return registry;
}

describe('replies typed into a notification', () => {
  it("a customer's goes to the tickets repository with tktId and answerMsg", async () => {
    const api = new FakeApiConsumer().answer('/support/chatting', { answerID: 9 });

    await notificationReplies(registry(api)).onTicket(77, 'شكرا، تم الحل');

    expect(api.calls).toEqual(['PUT /support/chatting {"tktId":77,"answerMsg":"شكرا، تم الحل"}']);
  });

  it("a customer's that the server refuses fails, for the notification service to log", async () => {
    const api = new FakeApiConsumer().answer('/support/chatting', new Error('Request failed with status code 409'));
    await expect(notificationReplies(registry(api)).onTicket(15, 'نص')).rejects.toThrow();
  });

  it("a supporter's goes through the requests holder's chattingResponseNotifications under the given name, which reloads that request", async () => {
    const api = new FakeApiConsumer((path) => (path === '/installer/ticketResponse' ? 31 : new Error('not scripted')));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await notificationReplies(registry(api)).onRequest(501, 'سأصل بعد ساعة', 'علي كريم');

    expect(api.calls[0]).toBe('PUT /installer/ticketResponse {"tktId":501,"answerMsg":"سأصل بعد ساعة","adminName":"علي كريم"}');
    expect(api.calls.slice(1)).toEqual(['GET /installer/supporterticketinfo/501']);
    warn.mockRestore();
  });

  it("a supporter's that the server refuses fails with the holder's message", async () => {
    const api = new FakeApiConsumer().answer('/installer/ticketResponse', new Error('Request failed with status code 409'));
    await expect(notificationReplies(registry(api)).onRequest(505, 'نص', 'علي كريم')).rejects.toThrow('هناك خطأ فى إرسال الرسالة');
  });
});
