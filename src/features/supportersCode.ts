// The supporter's features: one chunk in the browser's build.

export * as supporterChatting from './supporters/chatting/register';
export * as supporterProfile from './supporters/profile/register';
export * as supporterRequests from './supporters/requests/register';
