import { useIonToast } from '@ionic/react';
import { useEffect } from 'react';
import { useStore } from '../kit';
import { toasts, type ToastQueue } from './toastQueue';
import './ui.css';

export const TOAST_MS = 2000;

/** Shows the queue's toasts one after another at the bottom of the screen. */
export function ToastPresenter(props: { queue?: ToastQueue; durationMs?: number }) {
  const queue = props.queue ?? toasts;
  const duration = props.durationMs ?? TOAST_MS;
  const state = useStore(queue);
  const [present] = useIonToast();
  useEffect(() => {
    const next = queue.takeNext();
    if (!next) return;
    void present({
      message: next.message,
      duration,
      position: 'bottom',
      cssClass: `ui-toast-${next.look}`,
      onDidDismiss: () => queue.dismissed(next.id),
    }).catch(() => queue.dismissed(next.id));
  }, [state, queue, present, duration]);
  return null;
}
