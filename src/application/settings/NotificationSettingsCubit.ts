import { NotificationSettingsState, type PrivilegeFlag } from './NotificationSettingsState';
import { Cubit } from '@/common/bloc';
import type { ServerFailure } from '@/data/failure/ServerFailure';
import { AllOthersPrivilege } from '@/data/model/AllOthersPrivilege';
import { MatchesPrivilege } from '@/data/model/MatchesPrivilege';
import { MessagePrivilege } from '@/data/model/MessagePrivilege';
import type { NotificationPrivileges } from '@/data/model/NotificationPrivileges';
import { VisitsPrivilege } from '@/data/model/VisitsPrivilege';
import { ServerResult } from '@/data/ServerResult';
import type { UserRepository } from '@/data/user/UserRepository';
import type { PushPermission } from '@/platform/messaging';

type Repository = Pick<UserRepository, 'getNotificationPriviliges' | 'allowPrivilege' | 'revokePrivilege'>;

/** The phone's notification permission, read without asking the member. */
export type PermissionSource = { getPermission(): Promise<PushPermission> };

type Group = { readonly isPushAllowed?: boolean; readonly isEmailAllowed?: boolean } | undefined;

/** The eight switches: the state's flag, the privilege it stands for, and its group in the answer. */
const switches: readonly {
  flag: PrivilegeFlag;
  privilege: string;
  read: (p: NotificationPrivileges) => boolean | undefined;
}[] = (
  [
    ['Messages', MessagePrivilege, (p: NotificationPrivileges): Group => p.messages],
    ['Matches', MatchesPrivilege, (p: NotificationPrivileges): Group => p.matches],
    ['Visitors', VisitsPrivilege, (p: NotificationPrivileges): Group => p.visits],
    ['AllOthers', AllOthersPrivilege, (p: NotificationPrivileges): Group => p.allOthers],
  ] as const
).flatMap(([name, keys, group]) => [
  {
    flag: `isPush${name}Checked` as PrivilegeFlag,
    privilege: keys.pushKey,
    read: (p: NotificationPrivileges) => group(p)?.isPushAllowed,
  },
  {
    flag: `isEmail${name}Checked` as PrivilegeFlag,
    privilege: keys.emailKey,
    read: (p: NotificationPrivileges) => group(p)?.isEmailAllowed,
  },
]);

/**
 * The member's notification privileges on the service, switched one by one; one per screen. A switch moves
 * at once; a switch the service refused goes back, and the refusal is answered for the screen to show.
 */
export class NotificationSettingsCubit extends Cubit<NotificationSettingsState> {
  constructor(
    private readonly _userRepository: Repository,
    private readonly _permissions: PermissionSource,
    private readonly _log: (line: string) => void = (line) => console.log(line),
  ) {
    super(NotificationSettingsState.initial());
  }

  async fetchNotificationPriviliges(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const denied = (await this._permission()) === 'denied';
    this._log(`Is denined: ${denied}`);
    const result = await ServerResult.guard(() => this._userRepository.getNotificationPriviliges());
    if (!result.ok) {
      this.emit(this.state.copyWith({ isLoading: false, failure: result.failure }));
      return;
    }
    // A group the answer lacks shows its switches off.
    const flags = Object.fromEntries(
      switches.map(({ flag, read }) => [
        flag,
        flag.startsWith('isPush') && denied ? false : read(result.value) === true,
      ]),
    ) as Record<PrivilegeFlag, boolean>;
    this.emit(
      this.state.copyWith({ ...flags, isLoading: false, failure: null, isNotificationEnabled: !denied }),
    );
  }

  onPushMessagesChange = (value: boolean) => this._change('isPushMessagesChecked', value);
  onPushMatchesChange = (value: boolean) => this._change('isPushMatchesChecked', value);
  onPushVisitorsChange = (value: boolean) => this._change('isPushVisitorsChecked', value);
  onPushAllOthersChange = (value: boolean) => this._change('isPushAllOthersChecked', value);
  onEmailMessagesChange = (value: boolean) => this._change('isEmailMessagesChecked', value);
  onEmailMatchesChange = (value: boolean) => this._change('isEmailMatchesChecked', value);
  onEmailVisitorsChange = (value: boolean) => this._change('isEmailVisitorsChecked', value);
  onEmailAllOthersChange = (value: boolean) => this._change('isEmailAllOthersChecked', value);

  /** Answers the service's refusal, or null once the privilege is switched. */
  private async _change(flag: PrivilegeFlag, value: boolean): Promise<ServerFailure | null> {
    this.emit(this.state.copyWith({ [flag]: value }));
    const privilege = switches.find((s) => s.flag === flag)!.privilege;
    const failure = await this._changeAccess(value, privilege);
    if (failure === null) return null;
    // Back to where it was, unless the member has moved it since: the later change is the one that counts.
    if (this.state[flag] === value) this.emit(this.state.copyWith({ [flag]: !value }));
    return failure;
  }

  private async _changeAccess(value: boolean, privilege: string): Promise<ServerFailure | null> {
    const result = await ServerResult.guard(() =>
      value
        ? this._userRepository.allowPrivilege(privilege)
        : this._userRepository.revokePrivilege(privilege),
    );
    return result.ok ? null : result.failure;
  }

  private async _permission(): Promise<PushPermission> {
    try {
      return await this._permissions.getPermission();
    } catch {
      return 'notDetermined';
    }
  }
}
