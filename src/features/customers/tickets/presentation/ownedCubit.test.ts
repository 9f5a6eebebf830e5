/*
 * Checks the release of a shared holder on registries built inside the tests, so the app-wide one
 * stays untouched.
 */
import { ServiceRegistry, token } from '@/core/di/ServiceRegistry';
import { FakeTicketsRepo } from '../testing/fakes';
import { TicketsCubit } from './cubit/TicketsCubit';
import { releaseSharedCubit } from './ownedCubit';

const key = token<TicketsCubit>('TicketsCubit');

it('closes the shared holder and makes the next request get a fresh one', () => {
  const registry = new ServiceRegistry();
  registry.registerLazySingleton(key, () => new TicketsCubit(new FakeTicketsRepo()));
  const first = registry.get(key);
  first.phoneController.text = '0912345678';

  releaseSharedCubit(key, registry);

  expect(first.isClosed).toBe(true);
  const next = registry.get(key);
  // close() also empties the phone text, so the empty text below could not by itself tell a fresh
  // holder from the closed one.
  expect(next).not.toBe(first);
  expect(next.phoneController.text).toBe('');
});

it('does nothing when the holder is not registered', () => {
  expect(() => releaseSharedCubit(key, new ServiceRegistry())).not.toThrow();
});
