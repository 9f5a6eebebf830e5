/*
 * Checks the lifetime of the profile cubit through the real feature module: the registry hands out
 * the same object during a session, closes it when the session ends and builds a new one
 * afterwards.
 */
import type { ApiConsumer } from '@/core/api/ApiConsumer';
import type { AppCubit } from '@/core/app_cubit/AppCubit';
import { AppInitial, AppLoggedInState, type AppState } from '@/core/app_cubit/AppStates';
import { Cubit } from '@/core/cubit/Cubit';
import { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { supporterProfileTokens } from './di';
import { supporterProfileModule } from './module';

class FakeAppCubit extends Cubit<AppState> {
  constructor() {
    super(new AppInitial());
  }

  say(state: AppState): void {
    this.emit(state);
  }
}

it('keeps one profile holder from login to logout, and the next user gets a fresh one', async () => {
  const registry = new ServiceRegistry();
  const app = new FakeAppCubit();
  registry.registerSingleton(tokens.appCubit, app as unknown as AppCubit);
  registry.registerSingleton(tokens.apiConsumer, {} as ApiConsumer);
  supporterProfileModule.register(registry);

  app.say(new AppLoggedInState());
  const first = registry.get(supporterProfileTokens.supporterProfileCubit);
  // Marks the first holder's form, so the last check can show that the next user does not inherit
  // its text.
  first.emailController.text = 'ali@example.iq';
  expect(registry.get(supporterProfileTokens.supporterProfileCubit)).toBe(first);

  registry.endSession();
  // The test never calls `close` itself; ending the session has to do it.
  expect(first.isClosed).toBe(true);
  const next = registry.get(supporterProfileTokens.supporterProfileCubit);
  expect(next).not.toBe(first);
  expect([next.isClosed, next.emailController.text]).toEqual([false, '']);
});
