import type { FeatureLoad, FeatureRegistration } from '@/core/di/ServiceRegistry';
import type { FeatureName } from './featureNames';

/** Metro's own: fetches the chunk of a module without running it. */
declare function __prefetchImport(path: string): void;

/* eslint-disable @typescript-eslint/no-require-imports */
/** A group of features that travels as one chunk (src/features/<group>Code.ts), loaded once. */
interface Group<M> {
  loaded?: M;
  load(): Promise<M>;
}

function group<M>(load: () => Promise<M>): Group<M> {
  let pending: Promise<M> | undefined;
  const chunk: Group<M> = {
    load: () =>
      (pending ??= load().then(
        (module) => (chunk.loaded = module),
        (error: unknown) => {
          // A failed fetch may be tried again.
          pending = undefined;
          throw error;
        },
      )),
  };
  return chunk;
}

const groups = {
  customers: group(() => import('./customersCode')),
  supporters: group(() => import('./supportersCode')),
  resellers: group(() => import('./resellersCode')),
  shared: group(() => import('./sharedCode')),
};

export type GroupName = keyof typeof groups;

/** A feature of a group: at once once the group's chunk is in (evaluating only this feature), else after it. */
const from =
  <M>(chunk: Group<M>, pick: (module: M) => () => FeatureRegistration): FeatureLoad =>
  () =>
    chunk.loaded ? pick(chunk.loaded)() : chunk.load().then((module) => pick(module)());

export const featureCode: Record<FeatureName, FeatureLoad> = {
  auth: () => require('./auth/register') as typeof import('./auth/register'),
  'customers/dashboard': from(groups.customers, (chunk) => chunk.customersDashboard),
  'customers/distributors': from(groups.customers, (chunk) => chunk.customersDistributors),
  profile: from(groups.customers, (chunk) => chunk.profile),
  'customers/services': from(groups.customers, (chunk) => chunk.customersServices),
  tickets: from(groups.customers, (chunk) => chunk.tickets),
  edfaly: from(groups.customers, (chunk) => chunk.edfaly),
  masrfy: from(groups.customers, (chunk) => chunk.masrfy),
  mobi: from(groups.customers, (chunk) => chunk.mobi),
  youssr: from(groups.customers, (chunk) => chunk.youssr),
  supporterChatting: from(groups.supporters, (chunk) => chunk.supporterChatting),
  supporterProfile: from(groups.supporters, (chunk) => chunk.supporterProfile),
  supporterRequests: from(groups.supporters, (chunk) => chunk.supporterRequests),
  'resellers/dashboard': from(groups.resellers, (chunk) => chunk.resellersDashboard),
  'resellers/employees': from(groups.resellers, (chunk) => chunk.resellersEmployees),
  'resellers/mandoben': from(groups.resellers, (chunk) => chunk.resellersMandoben),
  'resellers/reports': from(groups.resellers, (chunk) => chunk.resellersReports),
  camera: from(groups.shared, (chunk) => chunk.camera),
  locations: from(groups.shared, (chunk) => chunk.locations),
  notifications: from(groups.shared, (chunk) => chunk.notifications),
  pickers: from(groups.shared, (chunk) => chunk.pickers),
};

/** Whether a group's chunk is in, so its features are served at once. */
export const groupLoaded = (name: GroupName): boolean => groups[name].loaded !== undefined;

/** Loads a group's chunk (its features are evaluated only when asked for). */
export const loadGroup = (name: GroupName): Promise<unknown> => groups[name].load();

/** Fetches (without running) the chunk of each group of features a role opens. */
export const prefetchGroups: Record<GroupName, () => void> = {
  customers: () => __prefetchImport('./customersCode'),
  supporters: () => __prefetchImport('./supportersCode'),
  resellers: () => __prefetchImport('./resellersCode'),
  shared: () => __prefetchImport('./sharedCode'),
};

/** The browser's features come in chunks: a role's screens wait for its groups (`roleCode`). */
export const codeLoadsAhead = true;
