// The reseller's and his representatives' features: one chunk in the browser's build.

export * as resellersDashboard from './resellers/dashboard/register';
export * as resellersEmployees from './resellers/employees/register';
export * as resellersMandoben from './resellers/mandoben/register';
export * as resellersReports from './resellers/reports/register';
