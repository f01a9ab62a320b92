import { aNotificationData } from './envelope';
import { factory } from './factory';
import { AllOthersPrivilege } from '@/data/model/AllOthersPrivilege';
import { DateTime } from '@/data/model/DateTime';
import { MatchesPrivilege } from '@/data/model/MatchesPrivilege';
import { MessagePrivilege } from '@/data/model/MessagePrivilege';
import { Notification } from '@/data/model/Notification';
import { NotificationPrivileges } from '@/data/model/NotificationPrivileges';
import { PusherNotification } from '@/data/model/PusherNotification';
import { VisitsPrivilege } from '@/data/model/VisitsPrivilege';

/** An unread stored notification; mark it read with `{ readAt: ... }`. */
export const aNotification = factory(Notification, () => ({
  id: '9b1f7c2e-1d4a-4e55-8f0b-6a2d3c4e5f60',
  type: 'App\\Notifications\\DailyRewardNotification',
  data: aNotificationData(),
}));

export const aReadNotification = (overrides: Parameters<typeof aNotification>[0] = {}) =>
  aNotification({ readAt: DateTime.utc(2023, 2, 1, 10), ...overrides });

/** A new-message flash message; make it a pop-up with `{ displayAs: 'modal', data: aNotificationData() }`. */
export const aPusherNotification = factory(PusherNotification, () => ({
  id: '0e6f3b8a-5c2d-4f19-a7e4-3b9c1d2e4f58',
  type: 'App\\Notifications\\NewMessageNotification',
  status: 'new',
  title: 'Anna',
  text: 'Hi there!',
  avatarUrl: 'https://api.example.test/storage/media/30.jpg',
  url: 'https://app.example.test/chat/12',
  profileId: 12,
  requireRead: false,
  displayAs: 'flash',
}));

/** Pushes allowed in every group, e-mails only for messages. */
export const aNotificationPrivileges = factory(NotificationPrivileges, () => ({
  messages: new MessagePrivilege({ isPushAllowed: true, isEmailAllowed: true }),
  matches: new MatchesPrivilege({ isPushAllowed: true, isEmailAllowed: false }),
  visits: new VisitsPrivilege({ isPushAllowed: true, isEmailAllowed: false }),
  allOthers: new AllOthersPrivilege({ isPushAllowed: true, isEmailAllowed: false }),
}));
