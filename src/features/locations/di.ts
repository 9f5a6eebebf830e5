/*
 * Declares the registry keys of the locations feature. Its imports are types only, so reading the
 * keys at start-up loads none of the classes behind them.
 */
import { token } from '@/core/di/ServiceRegistry';
import type { GeocodingPort } from '@/platform/geocoding.port';
import type { LocationPort } from '@/platform/location.port';
import type { LocationsRemoteSource } from './data/datasources/LocationsRemoteSource';
import type { LocationsRepo } from './data/repositories/LocationsRepo';
import type { LocationsCubit } from './presentation/cubit/LocationsCubit';

/**
 * The feature module registers every value of this object as its keys.
 */
export const locationsTokens = {
  location: token<LocationPort>('Location'),
  geocoding: token<GeocodingPort>('Geocoding'),
  locationsRemoteSource: token<LocationsRemoteSource>('LocationsRemoteSource'),
  locationsRepo: token<LocationsRepo>('LocationsRepo'),
  locationsCubit: token<LocationsCubit>('LocationsCubit'),
};
