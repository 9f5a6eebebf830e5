import { ApiInterceptor } from '@/core/api/ApiInterceptor';
import { LazyApiConsumer } from '@/core/api/LazyApiConsumer';
import { ServerInterceptor } from '@/core/api/ServerInterceptor';
import { AppCubit } from '@/core/app_cubit/AppCubit';
import { type ServiceRegistry, sl } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { NotificationService } from '@/core/firebase/NotificationService';
import { EncryptedStore } from '@/core/storage/EncryptedStore';
import { PlainStore } from '@/core/storage/PlainStore';
import { SharedPrefsImpl } from '@/core/storage/SharedPrefsHelper';
import { appConfig } from '@/config';
import { featureModules } from '@/features/registrations';
import { createAppInfo } from '@/platform/appInfo';
import { createConnectionProbe } from '@/platform/connectionProbe';
import { createConnectivity } from '@/platform/connectivity';
import { createPush } from '@/platform/push';
import { createRemoteConfig } from '@/platform/remoteConfig';
import { createSecureStore } from '@/platform/secureStore';

/** Fills the registry; completes once the plain store has been read into memory. */
export async function configureDependencies(registry: ServiceRegistry = sl): Promise<void> {
  const plainStore = await PlainStore.load();
  registry.registerFactory(tokens.plainStore, () => plainStore);
  registry.registerFactory(tokens.sharedPrefs, () => new SharedPrefsImpl(registry.get(tokens.plainStore)));
  registry.registerFactory(tokens.connectionProbe, createConnectionProbe);
  registry.registerFactory(tokens.connectivity, createConnectivity);
  registry.registerLazySingleton(tokens.push, createPush);

  const remoteConfig = createRemoteConfig();
  const appInfo = createAppInfo();
  registry.registerSingleton(
    tokens.appCubit,
    new AppCubit({
      encryptedStore: () => registry.get(tokens.encryptedStore),
      prefs: () => registry.get(tokens.sharedPrefs),
      connectivity: () => registry.get(tokens.connectivity),
      remoteConfig: () => remoteConfig,
      appInfo: () => appInfo,
      loginSession: () => (registry.isRegistered(tokens.loginCubit) ? registry.get(tokens.loginCubit) : undefined),
      endSession: () => registry.endSession(),
      notifications: () => NotificationService.i,
    }),
  );
  registry.registerLazySingleton(
    tokens.encryptedStore,
    () => new EncryptedStore(createSecureStore(), () => registry.get(tokens.sharedPrefs)),
  );
  registry.registerLazySingleton(
    tokens.apiConsumer,
    () =>
      new LazyApiConsumer(async () => {
        // The HTTP client and its library load with the first request (or the login page's preparation).
        const { createHttpClient, DioConsumer } = await import('@/core/api/DioConsumer');
        return new DioConsumer(
          createHttpClient(),
          new ServerInterceptor(registry.get(tokens.connectionProbe), appConfig.privateHost, appConfig.publicHost, registry.get(tokens.connectivity)),
          new ApiInterceptor(
            () => registry.get(tokens.encryptedStore),
            () => registry.get(tokens.appCubit).tokenExpired(),
          ),
        );
      }),
  );

  for (const feature of featureModules) feature.register(registry);
}

let filling: Promise<void> | undefined;

/**
 * Fills the process registry once. Start-up (run by the bundle's entry) and a
 * reply typed into a notification while no screen is up (Android may start the
 * bundle only for that) both ask for it; whichever comes second waits for the
 * same filling instead of making a second set of holders. A failed filling may
 * be tried again.
 */
export function fillRegistry(): Promise<void> {
  filling ??= configureDependencies().catch((error: unknown) => {
    filling = undefined;
    throw error;
  });
  return filling;
}
