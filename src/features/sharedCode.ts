// The features more than one role opens (notifications, photos, the map): one chunk in the browser's build.
// Each registration is evaluated when its feature is first asked for, not when the chunk arrives.
/* eslint-disable @typescript-eslint/no-require-imports */
export const camera = () => require('./camera/register') as typeof import('./camera/register');
export const locations = () => require('./locations/register') as typeof import('./locations/register');
export const notifications = () => require('./notifications/register') as typeof import('./notifications/register');
export const pickers = () => require('./pickers/register') as typeof import('./pickers/register');
