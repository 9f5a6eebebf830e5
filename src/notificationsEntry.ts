import { sl } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { NotificationService, setRegistryFiller } from '@/core/firebase/NotificationService';
import { configureDependencies } from '@/injector_container';

/**
 * Loaded first by the bundle's entry (`index.ts`): Android may start the app
 * without any screen only to hand it a push message or a reply typed into a
 * notification, and those handlers must be registered before anything else.
 * No start-up has run then, so a reply fills the registry itself.
 */
let filling: Promise<void> | undefined;
setRegistryFiller(() => (sl.isRegistered(tokens.appCubit) ? Promise.resolve() : (filling ??= configureDependencies())));
NotificationService.i.registerBackgroundHandlers();
