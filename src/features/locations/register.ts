import type { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { createGeocoding } from '@/platform/geocoding';
import { createLocation } from '@/platform/location';
import { LocationsRemoteSourceImpl } from './data/datasources/LocationsRemoteSource';
import { LocationsImp } from './data/repositories/LocationsRepo';
import { locationsTokens } from './di';
import { LocationsCubit } from './presentation/cubit/LocationsCubit';

/** The feature's registry entries; `module.ts` adds them when one of its keys is first asked for. */
export function register(registry: ServiceRegistry): void {
  registry.registerLazySingleton(locationsTokens.location, createLocation);
  registry.registerLazySingleton(locationsTokens.geocoding, () => createGeocoding());
  registry.registerFactory(
    locationsTokens.locationsRemoteSource,
    () => new LocationsRemoteSourceImpl(registry.get(tokens.apiConsumer)),
  );
  registry.registerFactory(locationsTokens.locationsRepo, () => new LocationsImp(registry.get(locationsTokens.locationsRemoteSource)));
  // A new holder for every screen that asks; the screen closes it.
  registry.registerFactory(
    locationsTokens.locationsCubit,
    () =>
      new LocationsCubit(registry.get(locationsTokens.locationsRepo), {
        location: registry.get(locationsTokens.location),
        geocoding: registry.get(locationsTokens.geocoding),
        prefs: registry.get(tokens.sharedPrefs),
      }),
  );
}
