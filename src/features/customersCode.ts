// The customer's features: one chunk in the browser's build.
// Each registration is evaluated when its feature is first asked for, not when the chunk arrives.
/* eslint-disable @typescript-eslint/no-require-imports */
export const customersDashboard = () => require('./customers/dashboard/register') as typeof import('./customers/dashboard/register');
export const customersDistributors = () => require('./customers/distributors/register') as typeof import('./customers/distributors/register');
export const profile = () => require('./customers/profile/register') as typeof import('./customers/profile/register');
export const customersServices = () => require('./customers/services/register') as typeof import('./customers/services/register');
export const tickets = () => require('./customers/tickets/register') as typeof import('./customers/tickets/register');
export const edfaly = () => require('./edfaly/register') as typeof import('./edfaly/register');
export const masrfy = () => require('./masrfy/register') as typeof import('./masrfy/register');
export const mobi = () => require('./mobi/register') as typeof import('./mobi/register');
export const youssr = () => require('./youssr/register') as typeof import('./youssr/register');
