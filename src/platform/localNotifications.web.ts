import { Capacitor } from '@capacitor/core';
import { LocalNotifications as Cap } from '@capacitor/local-notifications';
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
} from './localNotifications';

export class CapacitorLocalNotifications implements LocalNotifications {
  async requestPermission(): Promise<boolean> {
    try {
      return (await Cap.requestPermissions()).display === 'granted';
    } catch {
      return false;
    }
  }
  async createChannel(channel: NotificationChannel): Promise<void> {
    // channels exist only on Android
    if (Capacitor.getPlatform() !== 'android') return;
    await Cap.createChannel({ ...channel });
  }
  async show(n: LocalNotification): Promise<void> {
    await Cap.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.body,
          channelId: n.channelId,
          ...(n.sound ? { sound: n.sound } : {}),
          extra: { payload: n.payload },
        },
      ],
    });
  }
  onTap(listener: (payload: string | undefined) => void): () => void {
    const handle = Cap.addListener('localNotificationActionPerformed', (a) => {
      const extra = a.notification.extra as { payload?: string } | undefined;
      listener(extra?.payload);
    });
    return () => void handle.then((h) => h.remove());
  }
}
