/*
 * Checks that the shared state holders live exactly as long as a login. The app state is faked,
 * the module is registered and initialised against the global registry, and login and logout are
 * then announced to see which instance the registry hands out.
 */
import type { ApiConsumer } from '@/core/api/ApiConsumer';
import type { AppCubit } from '@/core/app_cubit/AppCubit';
import { AppInitial, AppLoggedInState, AppLoggedOutState, type AppState } from '@/core/app_cubit/AppStates';
import { Cubit } from '@/core/cubit/Cubit';
import { sl, type Token } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { MemoryPrefs } from '@/testing';
import type { FeatureModule } from '@/features/registrations';
import { pickersModule } from '@/features/pickers/module';
import { pickersTokens } from '@/features/pickers/di';
import { ticketsTokens } from './di';
import { ticketsModule } from './module';
import type { Closable } from './presentation/ownedCubit';

/**
 * Makes `emit` callable from a test through `say`, so login and logout can be announced without
 * the real app cubit.
 */
class FakeAppCubit extends Cubit<AppState> {
  constructor() {
    super(new AppInitial());
  }

  say(state: AppState): void {
    this.emit(state);
  }
}

let app: FakeAppCubit;

beforeEach(() => {
  // A new app cubit for each test, registered before any module is initialised.
  app = new FakeAppCubit();
  sl.registerSingleton(tokens.appCubit, app as unknown as AppCubit);
  sl.registerSingleton(tokens.apiConsumer, {} as ApiConsumer);
  sl.registerSingleton(tokens.sharedPrefs, new MemoryPrefs());
});

// `sl` is shared by all the tests here, so entries left in it would reach the next one.
afterEach(() => sl.reset());

describe('shared state holders at logout', () => {
  it.each<[string, FeatureModule, Token<Closable>]>([
    ['tickets', ticketsModule, ticketsTokens.ticketsCubit],
    ['profile photo picker', pickersModule, pickersTokens.pickersCubit],
  ])('the %s holder is closed at logout and the next customer gets a fresh one', async (_, module, key) => {
    module.register(sl);
    await module.initialize?.();
    const first = sl.get(key);

    app.say(new AppLoggedInState());
    // Login must keep the instance created before it; `toBe` compares identity.
    expect(sl.get(key)).toBe(first);
    expect(first.isClosed).toBe(false);

    app.say(new AppLoggedOutState());
    expect(first.isClosed).toBe(true);
    // The key stays usable after logout: asking again builds a new, open holder instead of
    // returning the closed one.
    const next = sl.get(key);
    expect(next).not.toBe(first);
    expect(next.isClosed).toBe(false);
  });
});
