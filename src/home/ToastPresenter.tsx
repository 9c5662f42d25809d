import { useIonToast } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useStore } from '../kit';
import type { ToastQueue } from './toastQueue';
import './home.css';

const TOAST_MS = 2000;

/**
 * Shows the queued toasts one after another at the bottom of the screen. Ionic's toast hook
 * ignores a toast asked for while its last one is still up, so the next waits for that one to go.
 */
export function ToastPresenter(props: { queue: ToastQueue }) {
  const { queue } = props;
  const pending = useStore(queue);
  const [present] = useIonToast();
  const [showing, setShowing] = useState(false);
  const next = pending[0];
  useEffect(() => {
    if (!next || showing) return;
    queue.take(next.id);
    setShowing(true);
    void present({
      message: next.message,
      duration: TOAST_MS,
      position: 'bottom',
      cssClass: `home-toast-${next.look}`,
      onDidDismiss: () => setShowing(false),
    });
  }, [next, showing, queue, present]);
  return null;
}
