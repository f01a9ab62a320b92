import type { UserEvent } from './UserEvent';
import { UserState } from './UserState';
import { Bloc } from '@/common/bloc';
import { assertNever, copyWith, type Changes } from '@/common/value';
import { ServerFailure } from '@/data/failure/ServerFailure';
import type { MediaRepository } from '@/data/media/MediaRepository';
import { UpdateUser } from '@/data/model/UpdateUser';
import type { User } from '@/data/model/User';
import { UserAttributes } from '@/data/model/UserAttributes';
import { ServerResult } from '@/data/ServerResult';
import type { UserRepository } from '@/data/user/UserRepository';

type AttributeCode = 'relationship' | 'living' | 'smoker' | 'hasChildren';
type Choices = {
  location?: { value: User['location'] };
  addressForm?: string;
  codes?: Partial<Record<AttributeCode, string>>;
};

/**
 * The signed-in member for every screen: the own record, the attribute catalogue and the own photos. The
 * held member is also the profile editor's working copy. Emptied at sign-out (`reset`): the next member
 * never sees the last one's balance, counts or photos, not even until the first load.
 */
export class UserBloc extends Bloc<UserEvent, UserState> {
  // The profile text the member typed since the member was last loaded or saved; null when untouched.
  private _typedDescription: string | null = null;
  // The editor's other unsaved choices since then, laid again over a member that a refresh brings.
  private _choices: Choices = {};
  private _refreshing = false;

  constructor(
    private readonly _userRepository: UserRepository,
    private readonly _mediaRepository: MediaRepository,
  ) {
    super(UserState.initial());
  }

  // Loads and saves await the service; the local edits and counters change the state before `add` returns.
  protected onEvent(event: UserEvent): Promise<void> | void {
    switch (event.type) {
      case 'fetchCurrentUserAndData':
        return this._fetchCurrentUserAndData();
      case 'refreshCurrentUser':
        return this._refreshCurrentUser();
      case 'update':
        return this._update(event.aboutUpdate);
      case 'reset':
        this._forgetEdits();
        this.emit(UserState.initial());
        return;
      case 'updateUser': {
        // The editor's field still shows what was typed (a live update does not rebuild it): the working
        // copy keeps it too, so that a save sends the field's text.
        const typed = this._typedDescription;
        const user = typed === null ? event.user : event.user.copyWith({ description: typed });
        this._change({ successOrFailureUser: ServerResult.ok(user) });
        return;
      }
      case 'updateUnreadCount':
        this._counter({ unreadMessagesCount: event.unreadCount });
        return;
      case 'updateUnseenCount':
        this._counter({ unseenVisitorCount: event.unseenCount });
        return;
      case 'descriptionChanged':
        if (this._edit({ description: event.description })) this._typedDescription = event.description;
        return;
      case 'locationChanged': {
        // Undefined makes the field absent: the place is removed, and the next save sends no "location_id".
        const location = event.location ?? undefined;
        if (this._edit({ location })) this._choices.location = { value: location };
        return;
      }
      case 'addressFormChanged':
        if (this._edit({ addressForm: event.addressForm })) this._choices.addressForm = event.addressForm;
        return;
      case 'relationshipChanged':
        this._attribute('relationship', event.attribute);
        return;
      case 'livingChanged':
        this._attribute('living', event.attribute);
        return;
      case 'smokerChangedChanged':
        this._attribute('smoker', event.attribute);
        return;
      case 'childrenChangedChanged':
        this._attribute('hasChildren', event.attribute);
        return;
      default:
        assertNever(event);
    }
  }

  private _change(changes: Changes<UserState>): void {
    this.emit(copyWith(this.state, changes));
  }

  /** Each call waits for the one before, whatever it answered; nothing is shown in between. */
  private async _fetchCurrentUserAndData(): Promise<void> {
    this._change({ isLoading: true, isUpdateLoading: false });
    const user = await this._member(() => this._userRepository.getUser());
    const attributes = await ServerResult.guard(() => this._userRepository.getAttributes());
    const media = await ServerResult.guard(() => this._mediaRepository.allUserMedia());
    this._forgetEdits();
    this._change({
      isLoading: false,
      successOrFailureUser: user,
      successOrFailureAttributes: attributes,
      successOrFailureMedia: media,
    });
  }

  /** A refresh of the member runs: the profile editor keeps its sections and what the member entered. */
  get isRefreshing(): boolean {
    return this._refreshing;
  }

  /**
   * The photos are asked again only when the member has no avatar (or could not be loaded). It comes while
   * the profile editor is open (the app back in front, a purchase), so the unsaved edits stay on the member.
   */
  private async _refreshCurrentUser(): Promise<void> {
    this._refreshing = true;
    try {
      this._change({ isLoading: true, isUpdateLoading: false });
      const user = await this._member(() => this._userRepository.getUser());
      const withAvatar = user.ok && user.value.hasAvatar === true;
      const media = withAvatar
        ? this.state.successOrFailureMedia
        : await ServerResult.guard(() => this._mediaRepository.allUserMedia());
      const kept = user.ok ? ServerResult.ok(this._withEdits(user.value)) : user;
      if (!user.ok) this._forgetEdits();
      this._change({ isLoading: false, successOrFailureUser: kept, successOrFailureMedia: media });
    } finally {
      this._refreshing = false;
    }
  }

  /** `user` with the edits not saved yet. */
  private _withEdits(user: User): User {
    const { location, addressForm, codes } = this._choices;
    const typed = this._typedDescription;
    const changes: Parameters<User['copyWith']>[0] = {};
    if (typed !== null) changes.description = typed;
    if (location) changes.location = location.value;
    if (addressForm !== undefined) changes.addressForm = addressForm;
    if (codes) {
      changes.attributes = user.attributes ? user.attributes.copyWith(codes) : new UserAttributes(codes);
    }
    return Object.keys(changes).length === 0 ? user : user.copyWith(changes);
  }

  private _forgetEdits(): void {
    this._typedDescription = null;
    this._choices = {};
  }

  /**
   * The answer is shown in exactly one state, while `isUpdateLoading` is still true, so a listener acts on it
   * once. A success replaces the held member by the service's; a failure keeps the local edits.
   */
  private async _update(aboutUpdate: boolean): Promise<void> {
    this._change({ isUpdateLoading: true, isAboutLoading: aboutUpdate });
    const user = this.state.user;
    if (user) {
      const answer = await this._member(() =>
        this._userRepository.update(UpdateUser.fromUser(this._toSave(user))),
      );
      this._change({ successOrFailureUpdateUser: answer });
      if (answer.ok) {
        this._forgetEdits();
        this._change({ successOrFailureUser: answer, successOrFailureUpdateUser: null });
      }
      this._change({ successOrFailureUpdateUser: null });
    }
    this._change({ isUpdateLoading: false, isAboutLoading: false, successOrFailureUpdateUser: null });
  }

  /**
   * A member answer of the service. A success that carries no member (no record, or one without an id) is no
   * loaded member: it is held as a failure, so the screens keep their retry instead of drawing an empty
   * member, and a save keeps the local edits. A call that throws is a failure too, so a load always ends.
   */
  private async _member(call: () => Promise<ServerResult<User>>): Promise<ServerResult<User>> {
    const answer = await ServerResult.guard(call);
    if (!answer.ok) return answer;
    const user: User | null | undefined = answer.value;
    return user?.id == null ? ServerResult.failure(ServerFailure.unknown()) : answer;
  }

  /**
   * The editor shows a text waiting for review in its field, while the held `description` stays the approved
   * one until the member types. Saving the approved text then would withdraw the waiting one on the service,
   * so an untouched field saves the waiting text.
   */
  private _toSave(user: User): User {
    const waiting = user.descriptionUnchecked;
    if (this._typedDescription !== null || waiting == null) return user;
    return user.copyWith({ description: waiting });
  }

  /** A counter from a live event; before any member it still turns a held failure into a success. */
  private _counter(changes: Pick<Partial<User>, 'unreadMessagesCount' | 'unseenVisitorCount'>): void {
    const user = this.state.user;
    this._change({ successOrFailureUser: ServerResult.ok(user ? user.copyWith(changes) : null) });
  }

  /** A local edit of the working copy; answers whether a member was there to edit. */
  private _edit(changes: Parameters<User['copyWith']>[0]): boolean {
    const user = this.state.user;
    if (!user) return false;
    this._change({ successOrFailureUser: ServerResult.ok(user.copyWith(changes)) });
    return true;
  }

  /** Only with a catalogue loaded; the display texts stay as they are until the next answer. */
  private _attribute(code: AttributeCode, attribute: string): void {
    const catalogue = this.state.successOrFailureAttributes;
    if (!catalogue?.ok || !catalogue.value) return;
    const current = this.state.user?.attributes;
    const attributes = current
      ? current.copyWith({ [code]: attribute })
      : new UserAttributes({ [code]: attribute });
    if (this._edit({ attributes })) this._choices.codes = { ...this._choices.codes, [code]: attribute };
  }
}
