import type { FeatureLoad, FeatureRegistration } from '@/core/di/ServiceRegistry';
import type { FeatureName } from './featureNames';

/** Metro's own: fetches the chunk of a module without running it. */
declare function __prefetchImport(path: string): void;

/* eslint-disable @typescript-eslint/no-require-imports */
// Each group of features is one chunk (src/features/<group>Code.ts), loaded for the role that logs in.
const customers = () => import('./customersCode');
const supporters = () => import('./supportersCode');
const resellers = () => import('./resellersCode');
const shared = () => import('./sharedCode');

/**
 * Where each feature's registration is found in the browser's build. The
 * login's own feature travels with the entry; every other feature comes in
 * the chunk of its group (`<group>Code.ts`), loaded for the role that logs in
 * (`roleCode`), so a start carries no role's screens, holders or models, and
 * a customer never loads a supporter's or a reseller's.
 */
export const featureCode: Record<FeatureName, FeatureLoad> = {
  auth: () => require('./auth/register') as typeof import('./auth/register'),
  'customers/dashboard': () => customers().then((chunk): FeatureRegistration => chunk.customersDashboard),
  'customers/distributors': () => customers().then((chunk): FeatureRegistration => chunk.customersDistributors),
  profile: () => customers().then((chunk): FeatureRegistration => chunk.profile),
  'customers/services': () => customers().then((chunk): FeatureRegistration => chunk.customersServices),
  tickets: () => customers().then((chunk): FeatureRegistration => chunk.tickets),
  edfaly: () => customers().then((chunk): FeatureRegistration => chunk.edfaly),
  masrfy: () => customers().then((chunk): FeatureRegistration => chunk.masrfy),
  mobi: () => customers().then((chunk): FeatureRegistration => chunk.mobi),
  youssr: () => customers().then((chunk): FeatureRegistration => chunk.youssr),
  supporterChatting: () => supporters().then((chunk): FeatureRegistration => chunk.supporterChatting),
  supporterProfile: () => supporters().then((chunk): FeatureRegistration => chunk.supporterProfile),
  supporterRequests: () => supporters().then((chunk): FeatureRegistration => chunk.supporterRequests),
  'resellers/dashboard': () => resellers().then((chunk): FeatureRegistration => chunk.resellersDashboard),
  'resellers/employees': () => resellers().then((chunk): FeatureRegistration => chunk.resellersEmployees),
  'resellers/mandoben': () => resellers().then((chunk): FeatureRegistration => chunk.resellersMandoben),
  'resellers/reports': () => resellers().then((chunk): FeatureRegistration => chunk.resellersReports),
  camera: () => shared().then((chunk): FeatureRegistration => chunk.camera),
  locations: () => shared().then((chunk): FeatureRegistration => chunk.locations),
  notifications: () => shared().then((chunk): FeatureRegistration => chunk.notifications),
  pickers: () => shared().then((chunk): FeatureRegistration => chunk.pickers),
};

/** Fetches (without running) the chunk of each group of features a role opens. */
export const prefetchGroups = {
  customers: () => __prefetchImport('./customersCode'),
  supporters: () => __prefetchImport('./supportersCode'),
  resellers: () => __prefetchImport('./resellersCode'),
  shared: () => __prefetchImport('./sharedCode'),
};

/** The browser's features come in chunks: a role's screens wait for its features (`roleCode`). */
export const codeLoadsAhead = true;
