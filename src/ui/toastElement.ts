import { toastController, type ToastOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

/** Shows one of Ionic's toasts; `dismissed` runs once it has gone. */
export async function presentToast(options: ToastOptions, dismissed: () => void): Promise<void> {
  defineCustomElement();
  const toast = await toastController.create(options);
  void toast.onDidDismiss().then(dismissed);
  await toast.present();
}
