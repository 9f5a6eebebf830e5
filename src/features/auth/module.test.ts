/*
 * Registers the login module on a private registry with a hand-written API and in-memory stores,
 * then resolves the state holder and the repository through it.
 */
import type { ApiConsumer } from '@/core/api/ApiConsumer';
import { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { EncryptedStore } from '@/core/storage/EncryptedStore';
import { DeviceStatusModel } from './data/models/requests';
import { authTokens } from './di';
import { authModule } from './module';
import { LoginCubit } from './presentation/cubit/LoginCubit';
import { MemoryPrefs, MemorySecureStore } from '@/testing';

it('makes a new login state holder for every caller, over the services of its registry', async () => {
  const registry = new ServiceRegistry();
  const posted: string[] = [];
  const api: ApiConsumer = {
    get: async () => null,
    post: async (path) => {
      posted.push(path);
      return 1;
    },
    put: async () => null,
  };
  const prefs = new MemoryPrefs();
  registry.registerSingleton(tokens.apiConsumer, api);
  registry.registerSingleton(tokens.sharedPrefs, prefs);
  authModule.register(registry);

  const secure = new MemorySecureStore();
  secure.values.set('previousLogin', '[{"userName":"1001","userPassword":"p","userPhoto":""}]');
  // Registered after the module but before the first get, which works because the services are
  // fetched only when needed.
  registry.registerSingleton(tokens.encryptedStore, new EncryptedStore(secure, () => prefs));
  const first = registry.get(tokens.loginCubit);
  // Both tokens carry the same key and so reach the same factory, yet each get builds a new
  // holder.
  const second = registry.get(authTokens.loginCubit);

  expect(first).toBeInstanceOf(LoginCubit);
  expect(second).not.toBe(first);
  // The constructor starts reading the saved logins without awaiting it, so the list is filled
  // only after this turn.
  await new Promise((resolve) => setImmediate(resolve));
  expect(second.previousLogins.map((login) => login.userName)).toEqual(['1001']);
  expect((await registry.get(authTokens.authRepo).deviceStatus(new DeviceStatusModel(null))).ok).toBe(true);
  // Building two holders posted nothing.
  expect(posted).toEqual(['/dashboard/deviceStatus']);
});
