/*
 * Hands each payload given to add to one ListenerSet, which the listeners joining through
 * notificationStream share. The first listen call also clears the flag that awaitingFirstListener
 * reports, and nothing sets it again.
 */
import { ListenerSet } from '../platform';

export type NotificationPayload = Readonly<Record<string, unknown>>;

export interface NotificationStream {
  listen(listener: (payload: NotificationPayload) => void): () => void;
}

/** The process-wide stream of notification payloads that the main screens listen to. */
export class NotificationsBloc {
  private static _instance: NotificationsBloc | undefined;
  private firstListener = true;
  private readonly controller = new ListenerSet<NotificationPayload>();

  private constructor() {}

  static _internal(): NotificationsBloc {
    return new NotificationsBloc();
  }

  static get instance(): NotificationsBloc {
    // The first read creates the instance and later reads return it, so listeners and flag are
    // common to all its users.
    return (NotificationsBloc._instance ??= NotificationsBloc._internal());
  }

  readonly notificationStream: NotificationStream = {
    listen: (listener) => {
      if (this.firstListener) this.firstListener = false;
      return this.controller.add(listener);
    },
  };

  /** True until the stream gets its first listener. */
  get awaitingFirstListener(): boolean {
    return this.firstListener;
  }

  add(payload: NotificationPayload): void {
    this.controller.emit(payload);
  }
}
