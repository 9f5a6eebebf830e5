import type { FeatureLoad } from '@/core/di/ServiceRegistry';
import type { FeatureName } from './featureNames';

/** Metro's own: fetches the chunk of a module without running it. */
declare function __prefetchImport(path: string): void;

/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * Where each feature's registration is found in the browser's build. The
 * login's own feature travels with the entry; every other feature is a chunk
 * of its own, loaded for the role that logs in (`roleCode`), so a start
 * carries no role's screens, holders or models, and a customer never loads a
 * supporter's or a reseller's.
 */
export const featureCode: Record<FeatureName, FeatureLoad> = {
  auth: () => require('./auth/register') as typeof import('./auth/register'),
  camera: () => import('./camera/register'),
  'customers/dashboard': () => import('./customers/dashboard/register'),
  'customers/distributors': () => import('./customers/distributors/register'),
  profile: () => import('./customers/profile/register'),
  'customers/services': () => import('./customers/services/register'),
  tickets: () => import('./customers/tickets/register'),
  edfaly: () => import('./edfaly/register'),
  locations: () => import('./locations/register'),
  masrfy: () => import('./masrfy/register'),
  mobi: () => import('./mobi/register'),
  notifications: () => import('./notifications/register'),
  pickers: () => import('./pickers/register'),
  'resellers/dashboard': () => import('./resellers/dashboard/register'),
  'resellers/employees': () => import('./resellers/employees/register'),
  'resellers/mandoben': () => import('./resellers/mandoben/register'),
  'resellers/reports': () => import('./resellers/reports/register'),
  supporterChatting: () => import('./supporters/chatting/register'),
  supporterProfile: () => import('./supporters/profile/register'),
  supporterRequests: () => import('./supporters/requests/register'),
  youssr: () => import('./youssr/register'),
};

/** Fetches a feature's chunk without running it, for a role that may log in next. */
export const prefetchFeatureCode: Partial<Record<FeatureName, () => void>> = {
  camera: () => __prefetchImport('./camera/register'),
  'customers/dashboard': () => __prefetchImport('./customers/dashboard/register'),
  'customers/distributors': () => __prefetchImport('./customers/distributors/register'),
  profile: () => __prefetchImport('./customers/profile/register'),
  'customers/services': () => __prefetchImport('./customers/services/register'),
  tickets: () => __prefetchImport('./customers/tickets/register'),
  edfaly: () => __prefetchImport('./edfaly/register'),
  locations: () => __prefetchImport('./locations/register'),
  masrfy: () => __prefetchImport('./masrfy/register'),
  mobi: () => __prefetchImport('./mobi/register'),
  notifications: () => __prefetchImport('./notifications/register'),
  pickers: () => __prefetchImport('./pickers/register'),
  'resellers/dashboard': () => __prefetchImport('./resellers/dashboard/register'),
  'resellers/employees': () => __prefetchImport('./resellers/employees/register'),
  'resellers/mandoben': () => __prefetchImport('./resellers/mandoben/register'),
  'resellers/reports': () => __prefetchImport('./resellers/reports/register'),
  supporterChatting: () => __prefetchImport('./supporters/chatting/register'),
  supporterProfile: () => __prefetchImport('./supporters/profile/register'),
  supporterRequests: () => __prefetchImport('./supporters/requests/register'),
  youssr: () => __prefetchImport('./youssr/register'),
};

/** The browser's features come in chunks: a role's screens wait for its features (`roleCode`). */
export const codeLoadsAhead = true;
