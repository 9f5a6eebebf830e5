/*
 * Declares the typed keys for this feature's remote source, repository and cubit; only types are
 * imported, so reading the keys loads none of those classes.
 */
import { token } from '@/core/di/ServiceRegistry';
import type { ServicesRemoteSource } from './data/datasources/ServicesRemoteSource';
import type { ServicesRepo } from './data/repositories/ServicesRepo';
import type { ServicesCubit } from './presentation/cubit/ServicesCubit';

export const servicesTokens = {
  servicesRemoteSource: token<ServicesRemoteSource>('ServicesRemoteSource'),
  servicesRepo: token<ServicesRepo>('ServicesRepo'),
  servicesCubit: token<ServicesCubit>('ServicesCubit'),
};
