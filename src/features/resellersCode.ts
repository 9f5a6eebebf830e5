// The reseller's and his representatives' features: one chunk in the browser's build.
// Each registration is evaluated when its feature is first asked for, not when the chunk arrives.
/* eslint-disable @typescript-eslint/no-require-imports */
export const resellersDashboard = () => require('./resellers/dashboard/register') as typeof import('./resellers/dashboard/register');
export const resellersEmployees = () => require('./resellers/employees/register') as typeof import('./resellers/employees/register');
export const resellersMandoben = () => require('./resellers/mandoben/register') as typeof import('./resellers/mandoben/register');
export const resellersReports = () => require('./resellers/reports/register') as typeof import('./resellers/reports/register');
