import { AppCubit } from '@/core/app_cubit/AppCubit';
import { setRoleCode } from '@/core/router/roleCode';
import { type Shell, shellOfRole } from '@/core/router/routeRoles';
import { codeLoadsAhead, type GroupName, groupLoaded, loadGroup, prefetchGroups } from './featureCode';

/** The chunks (groups of features, `<group>Code.ts`) each role's screens and services use. */
export const roleGroups: Record<Shell, readonly GroupName[]> = {
  customers: ['customers', 'shared'],
  supporters: ['supporters', 'shared'],
  reseller: ['resellers'],
  mandoben: ['resellers'],
};

/** Whether the role's screens may draw: its groups' chunks are in (each feature is evaluated when first asked for). */
export const roleCodeReady = (shell: Shell): boolean => !codeLoadsAhead || roleGroups[shell].every(groupLoaded);

export const prepareRoleCode = (shell: Shell): Promise<void> => Promise.all(roleGroups[shell].map(loadGroup)).then(() => undefined);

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
