/*
 * Runs messageTarget over a table of message types and roles and compares the whole result, so a
 * wrong kind fails as a wrong location does. The model is built anew for each row, with id 42
 * unless a test passes another.
 */
import { messageTarget } from './messageTarget';
import { NotificationModel } from './NotificationModel';

const message = (type: string, id = 42) => new NotificationModel('t', 'c', type, id);

describe('what a tapped message (or the one that launched the app) opens', () => {
  // Only type '2' depends on the role here, and a null role gives null.
  it.each([
    ['1', '1', { kind: 'push', location: '/CustomerNotifications/42' }],
    ['1', '2', { kind: 'push', location: '/CustomerNotifications/42' }],
    ['2', '1', { kind: 'push', location: '/tickets/ticketInfo/42' }],
    ['2', '2', { kind: 'push', location: '/requests/requestReview?ticketId=42' }],
    ['2', '3', null],
    ['2', null, null],
    ['3', '1', null],
    ['3', '2', null],
    ['4', '1', { kind: 'go', location: '/dashboard' }],
    ['5', '1', { kind: 'go', location: '/dashboard/usefulInfo' }],
    ['6', '2', { kind: 'go', location: '/chatting' }],
    ['7', '1', null],
    ['', '2', null],
  ])('type %p for userType %p: %p', (type, userType, expected) => {
    expect(messageTarget(message(type), userType)).toEqual(expected);
  });

  // Id 0 must stay in the path, not count as missing.
  it('a customer notification opened by the bell has id 0 in its location', () => {
    expect(messageTarget(message('1', 0), '1')?.location).toBe('/CustomerNotifications/0');
  });
});
