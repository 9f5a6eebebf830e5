// The customer's features: one chunk in the browser's build.

export * as customersDashboard from './customers/dashboard/register';
export * as customersDistributors from './customers/distributors/register';
export * as profile from './customers/profile/register';
export * as customersServices from './customers/services/register';
export * as tickets from './customers/tickets/register';
export * as edfaly from './edfaly/register';
export * as masrfy from './masrfy/register';
export * as mobi from './mobi/register';
export * as youssr from './youssr/register';
