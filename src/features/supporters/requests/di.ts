import type { EarlyAnswer } from '@/core/cubit/EarlyAnswer';
import { token } from '@/core/di/ServiceRegistry';
import type { PhotoReader } from './data/datasources/photoFiles';
import type { SupporterRequestsRemoteSource } from './data/datasources/SupporterRequestsRemoteSource';
import type { RequestsStatisticsModel } from './data/models/responses';
import type { SupporterRequestsRepo } from './data/repositories/SupporterRequestsRepo';
import type { SupporterRequestsCubit } from './presentation/cubit/SupporterRequestsCubit';

/** Registry keys of the supporter's requests. */
export const supporterRequestsTokens = {
  supporterRequestsRemoteSource: token<SupporterRequestsRemoteSource>('SupporterRequestsRemoteSource'),
  /** A reply typed into a request notification may go through here as well. */
  supporterRequestsRepo: token<SupporterRequestsRepo>('SupporterRequestsRepo'),
  /** Reads the file of a photo that goes with a reply. */
  photoReader: token<PhotoReader>('SupporterPhotoReader'),
  /** A new holder for every screen that asks; the screen closes it. */
  supporterRequestsCubit: token<SupporterRequestsCubit>('SupporterRequestsCubit'),
  /** The home's counters, asked for at a supporter's login; one per login. */
  statisticsPreload: token<EarlyAnswer<RequestsStatisticsModel[]>>('SupporterStatisticsPreload'),
  /** The home tab's holder: it takes the counters asked for at the login. */
  supporterHomeCubit: token<SupporterRequestsCubit>('SupporterHomeCubit'),
};
