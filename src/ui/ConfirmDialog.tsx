import { useCallback, useMemo, useRef } from 'react';
import { IonAlert } from '../controls';
import { cssColor } from '../configuration';
import './ui.css';

/** A question with two buttons: the first confirms, the second (or a tap outside) cancels. */
export function ConfirmDialog(props: {
  open: boolean;
  message: string;
  /** Names the dialog for tests and styles ("data-dialog"). */
  name: string;
  onConfirm: () => void;
  onCancel: () => void;
  confirmText?: string;
  cancelText?: string;
  /** 0xAARRGGBB of both buttons' text. */
  buttonColor?: number;
  className?: string;
}) {
  const color = props.buttonColor === undefined ? undefined : cssColor(props.buttonColor);
  // the same values at each drawing: the dialog's element draws itself again on any new one
  const latest = useRef(props);
  latest.current = props;
  const { confirmText, cancelText, name } = props;
  const buttons = useMemo(
    () => [
      { text: confirmText ?? 'YES', handler: () => latest.current.onConfirm() },
      { text: cancelText ?? 'NO', role: 'cancel' },
    ],
    [confirmText, cancelText],
  );
  const attributes = useMemo(() => ({ 'data-dialog': name }), [name]);
  const dismissed = useCallback(() => latest.current.onCancel(), []);
  const presenting = useCallback(
    (e: CustomEvent) => {
      if (color) (e.target as HTMLElement).style.setProperty('--ui-confirm-button', color);
    },
    [color],
  );
  return (
    <IonAlert
      isOpen={props.open}
      message={props.message}
      className={`ui-confirm-dialog ${props.className ?? ''}`.trim()}
      htmlAttributes={attributes}
      onWillPresent={presenting}
      onDidDismiss={dismissed}
      buttons={buttons}
    />
  );
}
