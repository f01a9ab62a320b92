import { Endpoints } from '../Endpoints';
import { ServerFailure } from '../failure/ServerFailure';
import { Adverts } from '../model/Adverts';
import { Attributes } from '../model/Attributes';
import { ChangePasswordRequest } from '../model/ChangePasswordRequest';
import { Guides } from '../model/Guides';
import { Notification } from '../model/Notification';
import { NotificationPrivileges } from '../model/NotificationPrivileges';
import { PaymentBanner } from '../model/PaymentBanner';
import { Preference } from '../model/Preference';
import type { UpdateUser } from '../model/UpdateUser';
import { User } from '../model/User';
import { VersionInfo } from '../model/VersionInfo';
import type { ServerClient } from '../ServerClient';
import { ServerResult } from '../ServerResult';
import { UserRepository } from './UserRepository';

/**
 * The operations without a payload answer nothing whatever their body holds. A reply that cannot be read
 * answers `ServerFailure.unknown`.
 */
export class RemoteUserRepository extends UserRepository {
  constructor(readonly client: ServerClient) {
    super();
  }

  async getUser(): Promise<ServerResult<User>> {
    return (await this.client.get(Endpoints.user.user)).readData(User);
  }

  async update(user: UpdateUser): Promise<ServerResult<User>> {
    return (await this.client.put(Endpoints.user.user, { data: user.toJson() })).readData(User);
  }

  async deleteUser(): Promise<ServerResult<void>> {
    return (await this.client.delete(Endpoints.user.user)).toVoid();
  }

  async updatePassword(
    oldPassword: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<ServerResult<void>> {
    const body = new ChangePasswordRequest({ oldPassword, password, passwordConfirmation });
    return (await this.client.post(Endpoints.user.passwordChange, { data: body.toJson() })).toVoid();
  }

  async updateEmail(email: string): Promise<ServerResult<void>> {
    return (await this.client.post(Endpoints.user.emailUpdate, { data: { email } })).toVoid();
  }

  async verifyEmail(id: string, hash: string): Promise<ServerResult<void>> {
    // Counted as confirmed only on a reply it can read: a JSON object or no body at all.
    const reply = await this.client.get(Endpoints.user.verifyEmail(id, hash));
    return reply.requiring(({ data }) => data == null || data === '' || isJsonObject(data)).toVoid();
  }

  async updateDeviceInfo(deviceInfo: string): Promise<ServerResult<void>> {
    return (
      await this.client.post(Endpoints.user.deviceInfo, { data: { device_info: deviceInfo } })
    ).toVoid();
  }

  async trackingIds(name: string, value: string): Promise<ServerResult<void>> {
    return (await this.client.post(Endpoints.user.trackingIds, { data: { name, value } })).toVoid();
  }

  async getAttributes(): Promise<ServerResult<Attributes>> {
    // The reader takes the whole body and finds "data" itself.
    return (await this.client.get(Endpoints.user.attributes)).read((body) => Attributes.fromJson(body));
  }

  async userPreferences(): Promise<ServerResult<readonly Preference[]>> {
    return (await this.client.get(Endpoints.user.preferences)).readDataList(Preference);
  }

  async savePreferences(ids: readonly number[]): Promise<ServerResult<void>> {
    return (await this.client.post(Endpoints.user.preferences, { data: { preferences: [...ids] } })).toVoid();
  }

  async preferences(): Promise<ServerResult<readonly Preference[]>> {
    return (await this.client.get(Endpoints.general.preferences)).readDataList(Preference);
  }

  async getGuides(): Promise<ServerResult<Guides>> {
    return (await this.client.get(Endpoints.general.guides)).readData(Guides);
  }

  async markGuides(): Promise<ServerResult<void>> {
    return (await this.client.post(Endpoints.general.guides)).toVoid();
  }

  async getNotifications(): Promise<ServerResult<readonly Notification[]>> {
    return (await this.client.get(Endpoints.user.notificationUnread)).readDataList(Notification);
  }

  async markNotificationAsRead(id: string): Promise<ServerResult<void>> {
    // "/user/notification//read" names no notification.
    if (id === '') return ServerResult.failure(ServerFailure.unknown());
    return (await this.client.post(Endpoints.user.notificationRead(id))).toVoid();
  }

  async getNotificationPriviliges(): Promise<ServerResult<NotificationPrivileges>> {
    const reply = await this.client.get(Endpoints.user.notificationPrivileges);
    // With no switch in it, every switch would show off, and a tap would write that to the service.
    return reply.readData(NotificationPrivileges).requiring(hasAnySwitch);
  }

  async allowPrivilege(name: string): Promise<ServerResult<void>> {
    return (await this.client.put(Endpoints.user.notificationPrivilege(name))).toVoid();
  }

  async revokePrivilege(name: string): Promise<ServerResult<void>> {
    return (await this.client.delete(Endpoints.user.notificationPrivilege(name))).toVoid();
  }

  async versionInfo(): Promise<ServerResult<VersionInfo>> {
    return (await this.client.get(Endpoints.general.versionInfo)).readData(VersionInfo);
  }

  async adverts(): Promise<ServerResult<Adverts>> {
    return (await this.client.get(Endpoints.user.adverts)).readData(Adverts);
  }

  async paymentBanner(): Promise<ServerResult<PaymentBanner>> {
    // Carried at the top level of the body, not under "data".
    return (await this.client.get(Endpoints.user.paymentBanner)).read((body) => PaymentBanner.fromJson(body));
  }
}

function hasAnySwitch(privileges: NotificationPrivileges): boolean {
  const groups = [privileges.messages, privileges.matches, privileges.visits, privileges.allOthers];
  return groups.some((group) => group != null && Object.values(group).some((v) => typeof v === 'boolean'));
}

function isJsonObject(data: unknown): boolean {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}
