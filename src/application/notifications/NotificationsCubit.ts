import { NotificationsState } from './NotificationsState';
import { Cubit } from '@/common/bloc';
import { DateTime } from '@/data/model/DateTime';
import { ServerResult } from '@/data/ServerResult';
import type { UserRepository } from '@/data/user/UserRepository';

type NotificationsRepository = Pick<UserRepository, 'getNotifications' | 'markNotificationAsRead'>;

/** The member's unread stored notifications, and the read receipt of each one shown. One per home screen. */
export class NotificationsCubit extends Cubit<NotificationsState> {
  constructor(
    private readonly _userRepository: NotificationsRepository,
    private readonly _now: () => DateTime = () => DateTime.now(),
  ) {
    super(NotificationsState.initial());
  }

  async fetchNotifications(): Promise<void> {
    this.emit(NotificationsState.loading());
    const result = await ServerResult.guard(() => this._userRepository.getNotifications());
    this.emit(
      result.fold<NotificationsState>(
        (failure) => NotificationsState.failure(failure),
        (notifications) => NotificationsState.success(notifications),
      ),
    );
  }

  /**
   * Marks the notification read on the phone at once, then tells the service; a refused receipt changes
   * nothing here (the service sends the notification again with the next load). An empty id, as a
   * notification without one answers, is marked here only: there is nothing to tell the service about.
   */
  async markAsRead(id: string): Promise<void> {
    const current = this.state.notifications;
    if (current) {
      const readAt = this._now();
      this.emit(
        NotificationsState.success(current.map((n) => ((n.id ?? '') === id ? n.copyWith({ readAt }) : n))),
      );
    }
    if (id === '') return;
    await ServerResult.guard(() => this._userRepository.markNotificationAsRead(id));
  }
}
