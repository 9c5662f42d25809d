import { IonAlert } from '@ionic/react';
import { cssColor } from '../configuration';
import { homeEdition, type HomeEdition } from './homeEdition';
import { LOGOUT_QUESTION, type LogoutConfirm } from './logoutConfirm';
import { useStore } from '../kit';

/** "Are you sure to logout ?" with YES and NO. */
export function LogoutAlert(props: { confirm: LogoutConfirm; edition?: HomeEdition }) {
  const { confirm } = props;
  const open = useStore(confirm);
  const color = cssColor((props.edition ?? homeEdition).alertButtonColor);
  return (
    <IonAlert
      isOpen={open}
      message={LOGOUT_QUESTION}
      className="home-logout-alert"
      htmlAttributes={{ 'data-dialog': 'logout' }}
      onWillPresent={(e) =>
        (e.target as HTMLElement).style.setProperty('--home-alert-button', color)
      }
      onDidDismiss={() => confirm.cancel()}
      buttons={[
        { text: 'YES', handler: () => void confirm.confirm() },
        { text: 'NO', role: 'cancel' },
      ]}
    />
  );
}
