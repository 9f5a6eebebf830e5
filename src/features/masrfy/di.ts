/*
 * Holds the typed registry keys of the Masrfy feature. It imports the classes as types only, so
 * loading the keys does not load the implementations.
 */
import { token } from '@/core/di/ServiceRegistry';
import type { MasrfyRemoteSource } from './data/datasources/MasrfyRemoteSource';
import type { MasrfyRepo } from './data/repositories/MasrfyRepo';
import type { MasrfyCubit } from './presentation/cubit/MasrfyCubit';

export const masrfyTokens = {
  masrfyRemoteSource: token<MasrfyRemoteSource>('MasrfyRemoteSource'),
  masrfyRepo: token<MasrfyRepo>('MasrfyRepo'),
  masrfyCubit: token<MasrfyCubit>('MasrfyCubit'),
};
