import { AllOthersPrivilege } from './AllOthersPrivilege';
import { MatchesPrivilege } from './MatchesPrivilege';
import { MessagePrivilege } from './MessagePrivilege';
import { NotificationPrivileges } from './NotificationPrivileges';
import { VisitsPrivilege } from './VisitsPrivilege';
import type { JsonObject } from './wireJson';
import { aNotificationPrivileges } from '../../../test/factories/notification';

const body: JsonObject = {
  Messages: { NOTIFICATIONS_MESSAGES_PUSH: true, NOTIFICATIONS_MESSAGES_EMAIL: true },
  Matches: { NOTIFICATIONS_MATCHES_PUSH: true, NOTIFICATIONS_MATCHES_EMAIL: false },
  Visits: { NOTIFICATIONS_VISITORS_PUSH: true, NOTIFICATIONS_VISITORS_EMAIL: false },
  'All others': { NOTIFICATIONS_ALL_OTHERS_PUSH: true, NOTIFICATIONS_ALL_OTHERS_EMAIL: false },
};

function read(json: unknown): NotificationPrivileges {
  const result = NotificationPrivileges.fromJson(json);
  if (!result.ok) throw new Error(result.error.message);
  return result.value;
}

describe('NotificationPrivileges', () => {
  it('reads the four groups under their service keys and writes them back the same way', () => {
    const privileges = read(body);
    expect(privileges.equals(aNotificationPrivileges())).toBe(true);
    expect(JSON.stringify(privileges.toJson())).toBe(JSON.stringify(body));
  });

  it.each<[string, JsonObject, VisitsPrivilege]>([
    ['keys spelt with VISITS', { Visits: { NOTIFICATIONS_VISITS_PUSH: true } }, new VisitsPrivilege()],
    [
      'a push flag only',
      { Visits: { NOTIFICATIONS_VISITORS_PUSH: true } },
      new VisitsPrivilege({ isPushAllowed: true }),
    ],
  ])('reads the visits group with %s', (_case, json, expected) => {
    expect(read(json).visits?.equals(expected)).toBe(true);
  });

  it('leaves a missing group absent and out of the written body', () => {
    const { 'All others': _left, ...three } = body;
    const privileges = read(three);
    expect(privileges.allOthers).toBeUndefined();
    expect(Object.keys(privileges.toJson())).toEqual(['Messages', 'Matches', 'Visits']);
  });

  it('matches the group keys case-sensitively', () => {
    expect(read({ messages: body.Messages }).messages).toBeUndefined();
  });

  it.each<[string, JsonObject, (string | number)[]]>([
    [
      '1 for a flag',
      { Matches: { NOTIFICATIONS_MATCHES_EMAIL: 1 } },
      ['Matches', 'NOTIFICATIONS_MATCHES_EMAIL'],
    ],
    ['a group that is not an object', { 'All others': true }, ['All others']],
  ])('fails on %s', (_case, json, path) => {
    expect(NotificationPrivileges.fromJson(json)).toMatchObject({ ok: false, error: { path } });
  });

  it.each([
    [MessagePrivilege, 'NOTIFICATIONS_MESSAGES_PUSH', 'NOTIFICATIONS_MESSAGES_EMAIL'],
    [MatchesPrivilege, 'NOTIFICATIONS_MATCHES_PUSH', 'NOTIFICATIONS_MATCHES_EMAIL'],
    [VisitsPrivilege, 'NOTIFICATIONS_VISITORS_PUSH', 'NOTIFICATIONS_VISITORS_EMAIL'],
    [AllOthersPrivilege, 'NOTIFICATIONS_ALL_OTHERS_PUSH', 'NOTIFICATIONS_ALL_OTHERS_EMAIL'],
  ])('%p names its privileges %p and %p', (type, push, email) => {
    expect([type.pushKey, type.emailKey]).toEqual([push, email]);
    expect(Object.keys(new type({ isPushAllowed: true, isEmailAllowed: false }).toJson())).toEqual([
      push,
      email,
    ]);
  });

  it('prints the field names, not the keys', () => {
    expect(String(new MessagePrivilege({ isPushAllowed: true, isEmailAllowed: false }))).toBe(
      'MessagePrivilege(isPushAllowed: true, isEmailAllowed: false)',
    );
  });
});
