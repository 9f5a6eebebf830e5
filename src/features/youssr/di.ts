/*
 * Declares the typed registry keys for Youssr's classes; the type-only imports keep those classes
 * from loading together with the keys.
 */
import { token } from '@/core/di/ServiceRegistry';
import type { YoussrRemoteSource } from './data/datasources/YoussrRemoteSource';
import type { YoussrRepo } from './data/repositories/YoussrRepo';
import type { YoussrCubit } from './presentation/cubit/YoussrCubit';

export const youssrTokens = {
  youssrRemoteSource: token<YoussrRemoteSource>('YoussrRemoteSource'),
  youssrRepo: token<YoussrRepo>('YoussrRepo'),
  youssrCubit: token<YoussrCubit>('YoussrCubit'),
};
