/*
 * Typed keys for the feature's remote source, repository and cubit; the imports of those three are
 * type-only, so reading the keys loads none of them.
 */
import { token } from '@/core/di/ServiceRegistry';
import type { EdfalyRemoteSource } from './data/datasources/EdfalyRemoteSource';
import type { EdfalyRepo } from './data/repositories/EdfalyRepo';
import type { EdfalyCubit } from './presentation/cubit/EdfalyCubit';

export const edfalyTokens = {
  edfalyRemoteSource: token<EdfalyRemoteSource>('EdfalyRemoteSource'),
  edfalyRepo: token<EdfalyRepo>('EdfalyRepo'),
  edfalyCubit: token<EdfalyCubit>('EdfalyCubit'),
};
