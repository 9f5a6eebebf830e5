import { AppCubit } from '@/core/app_cubit/AppCubit';
import { sl } from '@/core/di/ServiceRegistry';
import { setRoleCode } from '@/core/router/roleCode';
import { type Shell, shellOfRole } from '@/core/router/routeRoles';
import { codeLoadsAhead, prefetchGroups } from './featureCode';
import type { FeatureName } from './featureNames';

/** Features whose screens or services more than one role opens. */
const shared: readonly FeatureName[] = ['notifications', 'pickers', 'camera', 'locations'];
const resellers: readonly FeatureName[] = ['resellers/dashboard', 'resellers/employees', 'resellers/mandoben', 'resellers/reports'];

/** The features each role's screens (its shell, its pages and its notifications) ask the registry for. */
export const roleFeatures: Record<Shell, readonly FeatureName[]> = {
  customers: ['customers/dashboard', 'customers/services', 'customers/distributors', 'edfaly', 'masrfy', 'mobi', 'youssr', 'tickets', 'profile', ...shared],
  supporters: ['supporterRequests', 'supporterChatting', 'supporterProfile', ...shared],
  reseller: resellers,
  mandoben: resellers,
};

export const roleCodeReady = (shell: Shell): boolean => !codeLoadsAhead || roleFeatures[shell].every((name) => sl.featureLoaded(name));

export const prepareRoleCode = (shell: Shell): Promise<void> =>
  Promise.all(roleFeatures[shell].map((name) => sl.prepareFeature(name))).then(() => undefined);

/** The chunks (groups of features, `<group>Code.ts`) each role's features come in. */
const roleGroups: Record<Shell, readonly (keyof typeof prefetchGroups)[]> = {
  customers: ['customers', 'shared'],
  supporters: ['supporters', 'shared'],
  reseller: ['resellers'],
  mandoben: ['resellers'],
};

/** Fetches (without running) the code of the roles that may log in next, so a login does not wait for it. */
export function prefetchRoleCode(shells: readonly Shell[]): void {
  for (const group of new Set(shells.flatMap((shell) => roleGroups[shell]))) prefetchGroups[group]();
}

/**
 * Start-up: the role screens wait for their code where it comes in chunks, and
 * a login starts loading its role's code with its answer (the login's wait for
 * its early work covers it).
 */
export async function initializeRoleCode(app: Pick<AppCubit, 'loggedIn'> = AppCubit.i): Promise<void> {
  setRoleCode({ ready: roleCodeReady, prepare: prepareRoleCode });
  if (!codeLoadsAhead) return;
  app.loggedIn.subscribe(({ userType, isSuperUser }) => {
    const shell = userType === null ? undefined : shellOfRole(userType, isSuperUser);
    return shell === undefined ? undefined : prepareRoleCode(shell).catch((error: unknown) => console.warn('role code', error));
  });
}
