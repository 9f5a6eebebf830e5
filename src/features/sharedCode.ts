// The features more than one role opens (notifications, photos, the map): one chunk in the browser's build.

export * as camera from './camera/register';
export * as locations from './locations/register';
export * as notifications from './notifications/register';
export * as pickers from './pickers/register';
