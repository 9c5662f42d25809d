import { memo } from 'react';
import { ConfirmDialog } from './ConfirmDialog';

const LOGOUT_QUESTION = 'Are you sure to logout ?';
export const LOGOUT_FAILED_TEXT = 'Error While doing logout';

/** "Are you sure to logout ?" with YES and NO; a closed one given the same handlers is not drawn again. */
export const LogoutAlert = memo(function LogoutAlert(props: {
  open: boolean;
  onConfirm: () => void;
  onCancel: () => void;
  /** 0xAARRGGBB of the buttons' text. */
  buttonColor?: number;
  className?: string;
}) {
  return (
    <ConfirmDialog
      open={props.open}
      message={LOGOUT_QUESTION}
      name="logout"
      {...(props.className !== undefined ? { className: props.className } : {})}
      {...(props.buttonColor !== undefined ? { buttonColor: props.buttonColor } : {})}
      onConfirm={props.onConfirm}
      onCancel={props.onCancel}
    />
  );
});
