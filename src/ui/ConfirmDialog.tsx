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
  return (
    <IonAlert
      isOpen={props.open}
      message={props.message}
      className={`ui-confirm-dialog ${props.className ?? ''}`.trim()}
      htmlAttributes={{ 'data-dialog': props.name }}
      onWillPresent={(e) => {
        if (color) (e.target as HTMLElement).style.setProperty('--ui-confirm-button', color);
      }}
      onDidDismiss={props.onCancel}
      buttons={[
        { text: props.confirmText ?? 'YES', handler: props.onConfirm },
        { text: props.cancelText ?? 'NO', role: 'cancel' },
      ]}
    />
  );
}
