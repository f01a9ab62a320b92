import type { Adverts } from '../model/Adverts';
import type { Attributes } from '../model/Attributes';
import type { Guides } from '../model/Guides';
import type { Notification } from '../model/Notification';
import type { NotificationPrivileges } from '../model/NotificationPrivileges';
import type { PaymentBanner } from '../model/PaymentBanner';
import type { Preference } from '../model/Preference';
import type { UpdateUser } from '../model/UpdateUser';
import type { User } from '../model/User';
import type { VersionInfo } from '../model/VersionInfo';
import type { ServerResult } from '../ServerResult';

/**
 * The signed-in member: the own record and its settings, the first-use guides, stored notifications and
 * notification opt-ins, the update notice, the advert setup and the payment banner.
 */
export abstract class UserRepository {
  abstract getUser(): Promise<ServerResult<User>>;

  /** Answers the member as the service stored it. */
  abstract update(user: UpdateUser): Promise<ServerResult<User>>;

  abstract deleteUser(): Promise<ServerResult<void>>;

  abstract updatePassword(
    oldPassword: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<ServerResult<void>>;

  abstract updateEmail(email: string): Promise<ServerResult<void>>;

  /** Confirms the e-mail address with the id and hash of the confirmation link. */
  abstract verifyEmail(id: string, hash: string): Promise<ServerResult<void>>;

  abstract updateDeviceInfo(deviceInfo: string): Promise<ServerResult<void>>;

  /** An id of an outside service for the member ("appsflyer_id" and the attribution device id). */
  abstract trackingIds(name: string, value: string): Promise<ServerResult<void>>;

  /** The catalogue of attribute options. */
  abstract getAttributes(): Promise<ServerResult<Attributes>>;

  /** The member's own choice of dating preferences. */
  abstract userPreferences(): Promise<ServerResult<readonly Preference[]>>;

  abstract savePreferences(ids: readonly number[]): Promise<ServerResult<void>>;

  /** The catalogue of dating preferences. */
  abstract preferences(): Promise<ServerResult<readonly Preference[]>>;

  abstract getGuides(): Promise<ServerResult<Guides>>;

  /** Tells the service the guides were seen. */
  abstract markGuides(): Promise<ServerResult<void>>;

  /** The unread stored notifications. */
  abstract getNotifications(): Promise<ServerResult<readonly Notification[]>>;

  abstract markNotificationAsRead(id: string): Promise<ServerResult<void>>;

  abstract getNotificationPriviliges(): Promise<ServerResult<NotificationPrivileges>>;

  /** `name` is a privilege key such as "NOTIFICATIONS_MESSAGES_PUSH". */
  abstract allowPrivilege(name: string): Promise<ServerResult<void>>;

  abstract revokePrivilege(name: string): Promise<ServerResult<void>>;

  abstract versionInfo(): Promise<ServerResult<VersionInfo>>;

  abstract adverts(): Promise<ServerResult<Adverts>>;

  abstract paymentBanner(): Promise<ServerResult<PaymentBanner>>;
}
