import { useIonToast } from '@ionic/react';
import { useEffect, useSyncExternalStore } from 'react';
import type { ToastQueue } from './toastQueue';
import './home.css';

const TOAST_MS = 2000;

/** Shows the queued toasts one after another at the bottom of the screen. */
export function ToastPresenter(props: { queue: ToastQueue }) {
  const { queue } = props;
  const pending = useSyncExternalStore(queue.subscribe, queue.getSnapshot, queue.getSnapshot);
  const [present] = useIonToast();
  const next = pending[0];
  useEffect(() => {
    if (!next) return;
    queue.take(next.id);
    void present({ message: next.message, duration: TOAST_MS, position: 'bottom', cssClass: `home-toast-${next.look}` });
  }, [next, queue, present]);
  return null;
}
