/*
 * Checks which code groups each role needs, when a role counts as ready, and what a login or the
 * login page starts loading. The feature table is replaced by one that behaves as in the browser
 * and records its calls in three shared collections, emptied before each test. The group files
 * stay real, so the first test compares actual register modules.
 */
import { AppEvent } from '@/core/events';
import type { StoredRole } from '@/core/app_cubit/AppCubit';
import { featureCode } from './featureCode';
import * as customersCode from './customersCode';
import * as resellersCode from './resellersCode';
import * as sharedCode from './sharedCode';
import * as supportersCode from './supportersCode';
import { featureModules } from './registrations';

// The browser's side of the feature table: groups that come as chunks, recorded as they load.
const mockLoaded = new Set<string>();
const mockLoads: string[] = [];
const mockPrefetched: string[] = [];
// Jest hoists this call above the imports, so the factory can run before the collections above are
// assigned. It may touch them only inside functions called later, as `prefetch` does by returning
// a closure.
jest.mock('./featureCode', () => {
  const actual = jest.requireActual('./featureCode');
  const prefetch = (name: string) => () => mockPrefetched.push(name);
  return {
    ...actual,
    codeLoadsAhead: true,
    // With `codeLoadsAhead` true, readiness depends on this answer; with false, `roleCodeReady`
    // would return true at once.
    groupLoaded: (name: string) => mockLoaded.has(name),
    loadGroup: async (name: string) => {
      mockLoads.push(name);
      mockLoaded.add(name);
    },
    prefetchGroups: { customers: prefetch('customers'), supporters: prefetch('supporters'), resellers: prefetch('resellers'), shared: prefetch('shared') },
  };
});

// eslint-disable-next-line import/first
import { initializeRoleCode, prefetchRoleCode, roleCodeReady, roleGroups } from './roleCode';

// Emptied in place, because the mock's functions hold these same objects.
beforeEach(() => {
  mockLoaded.clear();
  mockLoads.length = 0;
  mockPrefetched.length = 0;
});

/** The registrations a group's chunk holds (each getter hands back its feature's register module). */
const registrationsOf = (group: Record<string, () => unknown>) => Object.values(group).map((get) => get());

describe('role code', () => {
  it("every feature but the login's is in a group, and a customer's groups hold no supporter's or reseller's feature", () => {
    // Compared by identity: repeated requires of one register module give the same object, so a
    // feature placed in two groups would be found.
    const customer = new Set([...registrationsOf(customersCode), ...registrationsOf(sharedCode)]);
    const others = [...registrationsOf(supportersCode), ...registrationsOf(resellersCode)];
    expect(others.filter((registration) => customer.has(registration))).toEqual([]);

    const grouped = new Set([...customer, ...others]);
    const phoneTable = featureCode as Record<string, () => unknown>;
    // Collects names, so a failure lists the features that no group holds.
    const outside = featureModules.map((feature) => feature.name).filter((name) => name !== 'auth' && !grouped.has(phoneTable[name]()));
    expect(outside).toEqual([]);
  });

  it("is ready once the role's groups are in, and only that role's", async () => {
    expect(roleCodeReady('reseller')).toBe(false);
    mockLoaded.add('resellers');
    expect(roleCodeReady('reseller')).toBe(true);
    expect(roleCodeReady('mandoben')).toBe(true);
    expect(roleCodeReady('customers')).toBe(false);
  });

  it.each([
    [{ userType: '1', isSuperUser: null }, 'customers', ['customers', 'shared']],
    [{ userType: '2', isSuperUser: null }, 'supporters', ['supporters', 'shared']],
    [{ userType: '3', isSuperUser: '0' }, 'mandoben', ['resellers']],
  ] as const)('a login of %o loads the %s groups with its answer, for the login to wait for', async (role, shell, groups) => {
    const loggedIn = new AppEvent<StoredRole>();
    await initializeRoleCode({ loggedIn });
    const work = loggedIn.emit(role);
    // The promise among the listeners' results is what a login can wait for. The listener catches
    // a failed load, so awaiting it proves little alone; the readiness check after it does.
    expect(work.some((result) => result instanceof Promise)).toBe(true);
    await Promise.all(work);
    expect(roleCodeReady(shell)).toBe(true);
    expect(mockLoads.sort()).toEqual([...groups].sort());
  });

  it('the login page fetches each group once for every role', () => {
    // The four roles name six groups, with `shared` and `resellers` twice each; four fetches
    // remain.
    prefetchRoleCode(['customers', 'supporters', 'reseller', 'mandoben']);
    expect(mockPrefetched.sort()).toEqual(['customers', 'resellers', 'shared', 'supporters']);
    expect(roleGroups.customers).toEqual(['customers', 'shared']);
  });
});
