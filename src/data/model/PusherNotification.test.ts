import { NotificationData } from './NotificationData';
import { PusherNotification } from './PusherNotification';
import type { JsonObject } from './wireJson';

describe('PusherNotification', () => {
  const content = { id: 7, header: 'Low on coins' };

  it.each<[string, JsonObject, boolean]>([
    ['"modal" with content', { displayAs: 'modal', data: content }, true],
    ['"modal" without content', { displayAs: 'modal' }, false],
    ['"modal" with null content', { displayAs: 'modal', data: null }, false],
    ['"Modal" with a capital M', { displayAs: 'Modal', data: content }, false],
    ['the key spelt in snake case', { display_as: 'modal', data: content }, false],
    ['content without "displayAs"', { data: content }, false],
  ])('is a pop-up for %s: %p', (_case, json, expected) => {
    const result = PusherNotification.fromJson(json);
    expect(result.ok && result.value.isPopup).toBe(expected);
  });

  it('reads a live payload, keeping the single backslashes of its type', () => {
    const body = JSON.parse(
      '{"id":"5e1","type":"App\\\\Notifications\\\\LowCoinsNotification","title":"Coins","text":"Top up",' +
        '"avatar_url":"https://a.test/p.png","profile_id":12,"unseen_visitor_count":3,"require_read":true,' +
        '"displayAs":"modal","data":{"id":7,"header":"Low on coins"},"status":"new","url":"https://a.test"}',
    );
    const result = PusherNotification.fromJson(body);
    expect(result.ok && result.value.type).toBe('App\\Notifications\\LowCoinsNotification');
    expect(result.ok && result.value.type?.split('\\')).toEqual([
      'App',
      'Notifications',
      'LowCoinsNotification',
    ]);
    expect(
      result.ok &&
        result.value.equals(
          new PusherNotification({
            id: '5e1',
            type: 'App\\Notifications\\LowCoinsNotification',
            status: 'new',
            title: 'Coins',
            text: 'Top up',
            avatarUrl: 'https://a.test/p.png',
            url: 'https://a.test',
            profileId: 12,
            unseenVisitorCount: 3,
            requireRead: true,
            displayAs: 'modal',
            data: new NotificationData(content),
          }),
        ),
    ).toBe(true);
  });

  it.each<[string, JsonObject, string[]]>([
    ['an id sent as a number', { id: 5 }, ['id']],
    ['1 for "require_read"', { require_read: 1 }, ['require_read']],
    ['content that is not an object', { data: [] }, ['data']],
    ['a profile id with a fraction', { profile_id: 1.5 }, ['profile_id']],
  ])('fails on %s', (_case, json, path) => {
    expect(PusherNotification.fromJson(json)).toMatchObject({ ok: false, error: { path } });
  });
});
