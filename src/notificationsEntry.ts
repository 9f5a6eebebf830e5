import { sl } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { NotificationService, setRegistryFiller } from '@/core/firebase/NotificationService';
import { fillRegistry } from '@/injector_container';

/**
 * Loaded first by the bundle's entry (`index.ts`): Android may start the app
 * without any screen only to hand it a push message or a reply typed into a
 * notification, and those handlers must be registered before anything else.
 * A reply may come before start-up has filled the registry, so it fills the
 * registry itself, sharing start-up's filling when that has begun.
 */
setRegistryFiller(() => (sl.isRegistered(tokens.appCubit) ? Promise.resolve() : fillRegistry()));
NotificationService.i.registerBackgroundHandlers();
