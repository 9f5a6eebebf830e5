/*
 * Wires the profile feature together: the cubit gets the repository, the repository gets the
 * remote source, and that gets the app's API consumer. Each is built only when asked for, so the
 * order of the registrations does not matter.
 */
import type { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { SecureKeys } from '@/core/storage/EncryptedStore';
import { SupporterProfileRemoteSourceImpl } from './data/datasources/SupporterProfileRemoteSource';
import { SupporterProfileImp } from './data/repositories/SupporterProfileRepo';
import { supporterProfileTokens } from './di';
import { SupporterProfileCubit } from './presentation/cubit/SupporterProfileCubit';

/** The feature's registry entries; `module.ts` adds them when one of its keys is first asked for. */
export function register(registry: ServiceRegistry): void {
  registry.registerFactory(
    supporterProfileTokens.supporterProfileRemoteSource,
    () => new SupporterProfileRemoteSourceImpl(registry.get(tokens.apiConsumer)),
  );
  registry.registerFactory(
    supporterProfileTokens.supporterProfileRepo,
    () => new SupporterProfileImp(registry.get(supporterProfileTokens.supporterProfileRemoteSource)),
  );
  // One cubit per session, closed by the registry when the session ends. The role is passed as a
  // reader, not a value, so each `fetchData` reads it from the encrypted store again.
  registry.registerSessionSingleton(
    supporterProfileTokens.supporterProfileCubit,
    () =>
      new SupporterProfileCubit(registry.get(supporterProfileTokens.supporterProfileRepo), () =>
        registry.get(tokens.encryptedStore).read(SecureKeys.userType),
      ),
  );
}
