import { useEffect } from 'react';
import { useStore } from '../kit';
import { platform } from '../platform';
import { toasts, type ToastQueue } from './toastQueue';
import './ui.css';

const TOAST_MS = 2000;

// Ionic's toast comes in a chunk of its own: the first page shows none, so it is fetched when
// the browser is first idle after the start, and a toast asked for before then waits for it
const toastElement = () => import('./toastElement');

/** Shows the queue's toasts one after another at the bottom of the screen. */
export function ToastPresenter(props: { queue?: ToastQueue; durationMs?: number }) {
  const queue = props.queue ?? toasts;
  const duration = props.durationMs ?? TOAST_MS;
  const state = useStore(queue);
  useEffect(() => platform.clock.onIdle(() => void toastElement().catch(() => undefined)), []);
  useEffect(() => {
    const next = queue.takeNext();
    if (!next) return;
    const gone = () => queue.dismissed(next.id);
    toastElement()
      .then(({ presentToast }) =>
        presentToast(
          {
            message: next.message,
            duration,
            position: 'bottom',
            cssClass: `ui-toast-${next.look}`,
          },
          gone,
        ),
      )
      .catch(gone);
  }, [state, queue, duration]);
  return null;
}
