/*
 * Builds a registry holding the pickers, supporter requests and supporter chat modules, then asks
 * it twice for the cubit behind one key. The two answers must be separate objects, so that closing
 * one leaves the other open.
 */
import type { ApiConsumer } from '@/core/api/ApiConsumer';
import { ServiceRegistry, type Token } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { MemoryPrefs } from '@/testing';
import { pickersModule } from '@/features/pickers';
import { chattingTokens, supporterChattingModule } from '@/features/supporters/chatting';
import { supporterRequestsModule, supporterRequestsTokens } from '@/features/supporters/requests';

function registry() {
  const made = new ServiceRegistry();
  // An empty object is enough here as long as making the cubits calls none of the API consumer's
  // methods.
  made.registerSingleton(tokens.apiConsumer, {} as ApiConsumer);
  made.registerSingleton(tokens.sharedPrefs, new MemoryPrefs());
  pickersModule.register(made);
  supporterRequestsModule.register(made);
  supporterChattingModule.register(made);
  return made;
}

it.each<[string, Token<{ isClosed: boolean; close(): void }>]>([
  ['supporter requests', supporterRequestsTokens.supporterRequestsCubit],
  ['desk chat', chattingTokens.chattingCubit],
])('hands every screen its own %s holder', (_, key) => {
  const made = registry();
  const first = made.get(key);
  const second = made.get(key);
  expect(second).not.toBe(first);
  first.close();
  expect(second.isClosed).toBe(false);
});
