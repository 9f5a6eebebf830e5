import type { FeatureRegistration } from '@/core/di/ServiceRegistry';
import type { FeatureName } from './featureNames';

/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * Where each feature's registration is found. A phone's bundle holds every
 * feature, so a feature's `register.ts` is required (and its classes
 * evaluated) when one of its keys is first asked for. The browser's build
 * (featureCode.web.ts) loads them from chunks of their own instead.
 */
export const featureCode: Record<FeatureName, () => FeatureRegistration> = {
  auth: () => require('./auth/register') as typeof import('./auth/register'),
  camera: () => require('./camera/register') as typeof import('./camera/register'),
  'customers/dashboard': () => require('./customers/dashboard/register') as typeof import('./customers/dashboard/register'),
  'customers/distributors': () => require('./customers/distributors/register') as typeof import('./customers/distributors/register'),
  profile: () => require('./customers/profile/register') as typeof import('./customers/profile/register'),
  'customers/services': () => require('./customers/services/register') as typeof import('./customers/services/register'),
  tickets: () => require('./customers/tickets/register') as typeof import('./customers/tickets/register'),
  edfaly: () => require('./edfaly/register') as typeof import('./edfaly/register'),
  locations: () => require('./locations/register') as typeof import('./locations/register'),
  masrfy: () => require('./masrfy/register') as typeof import('./masrfy/register'),
  mobi: () => require('./mobi/register') as typeof import('./mobi/register'),
  notifications: () => require('./notifications/register') as typeof import('./notifications/register'),
  pickers: () => require('./pickers/register') as typeof import('./pickers/register'),
  'resellers/dashboard': () => require('./resellers/dashboard/register') as typeof import('./resellers/dashboard/register'),
  'resellers/employees': () => require('./resellers/employees/register') as typeof import('./resellers/employees/register'),
  'resellers/mandoben': () => require('./resellers/mandoben/register') as typeof import('./resellers/mandoben/register'),
  'resellers/reports': () => require('./resellers/reports/register') as typeof import('./resellers/reports/register'),
  supporterChatting: () => require('./supporters/chatting/register') as typeof import('./supporters/chatting/register'),
  supporterProfile: () => require('./supporters/profile/register') as typeof import('./supporters/profile/register'),
  supporterRequests: () => require('./supporters/requests/register') as typeof import('./supporters/requests/register'),
  youssr: () => require('./youssr/register') as typeof import('./youssr/register'),
};

export type GroupName = 'customers' | 'supporters' | 'resellers' | 'shared';

const inBundle = (): void => undefined;
/** Nothing to fetch ahead: the code is in the bundle. */
export const prefetchGroups: Record<GroupName, () => void> = { customers: inBundle, supporters: inBundle, resellers: inBundle, shared: inBundle };

/** Every group is in the bundle. */
export const groupLoaded = (_name: GroupName): boolean => true;
export const loadGroup = async (_name: GroupName): Promise<unknown> => undefined;

/** Whether a feature's code must be loaded before its screens draw: not where it is in the bundle. */
export const codeLoadsAhead = false;
