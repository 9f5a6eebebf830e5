// The supporter's features: one chunk in the browser's build.
// Each registration is evaluated when its feature is first asked for, not when the chunk arrives.
/* eslint-disable @typescript-eslint/no-require-imports */
export const supporterChatting = () => require('./supporters/chatting/register') as typeof import('./supporters/chatting/register');
export const supporterProfile = () => require('./supporters/profile/register') as typeof import('./supporters/profile/register');
export const supporterRequests = () => require('./supporters/requests/register') as typeof import('./supporters/requests/register');
