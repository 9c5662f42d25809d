/*
 * Connects the sign-out store to the shared alert: the store says whether it is open, and both
 * answers go back to the store.
 */
import { memo } from 'react';
import { useStore } from '../kit';
import { LogoutAlert as Alert } from '../ui';
import { homeEdition, type HomeEdition } from './homeEdition';
import type { LogoutConfirm } from './logoutConfirm';

/** The home's sign-out confirmation, in the edition's button colour. */
export const LogoutAlert = memo(function LogoutAlert(props: {
  confirm: LogoutConfirm;
  /**
   * Without an edition, the button colour comes from homeEdition.
   */
  edition?: HomeEdition;
}) {
  const { confirm } = props;
  const open = useStore(confirm);
  return (
    <Alert
      open={open}
      className="home-logout-alert"
      buttonColor={(props.edition ?? homeEdition).alertButtonColor}
      onConfirm={() => void confirm.confirm()}
      onCancel={() => confirm.cancel()}
    />
  );
});
