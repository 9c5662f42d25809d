import { useStore } from '../kit';
import { ConfirmDialog } from '../ui';
import { homeEdition, type HomeEdition } from './homeEdition';
import { LOGOUT_QUESTION, type LogoutConfirm } from './logoutConfirm';

/** "Are you sure to logout ?" with YES and NO. */
export function LogoutAlert(props: { confirm: LogoutConfirm; edition?: HomeEdition }) {
  const { confirm } = props;
  const open = useStore(confirm);
  return (
    <ConfirmDialog
      open={open}
      message={LOGOUT_QUESTION}
      name="logout"
      className="home-logout-alert"
      buttonColor={(props.edition ?? homeEdition).alertButtonColor}
      onConfirm={() => void confirm.confirm()}
      onCancel={() => confirm.cancel()}
    />
  );
}
