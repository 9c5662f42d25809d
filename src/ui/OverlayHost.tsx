import { Fragment } from 'react';
import { useStore } from '../kit';
import { overlays, type OverlayStore } from './overlays';
import { ToastPresenter } from './ToastPresenter';
import { toasts, type ToastQueue } from './toastQueue';

/** Inside the root app, beside the navigation stack: the app-wide dialogs and the toasts. */
export function OverlayHost(props: { store?: OverlayStore; queue?: ToastQueue }) {
  const shown = useStore(props.store ?? overlays);
  return (
    <>
      {[...shown].map(([name, dialog]) => (
        <Fragment key={name}>{dialog}</Fragment>
      ))}
      <ToastPresenter queue={props.queue ?? toasts} />
    </>
  );
}
