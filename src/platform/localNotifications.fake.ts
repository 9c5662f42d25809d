import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
} from './localNotifications';

export class FakeLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  private tapListeners = new Set<(payload: string | undefined) => void>();

  async requestPermission(): Promise<boolean> {
    return true;
  }
  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }
  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }
  onTap(listener: (payload: string | undefined) => void): () => void {
    this.tapListeners.add(listener);
    return () => void this.tapListeners.delete(listener);
  }
  tap(payload: string | undefined): void {
    for (const l of this.tapListeners) l(payload);
  }
}
