import { field, record, type RecordOf } from '../../models';

const LoginDataData = record('loginData.Data', {
  user_id: field.text(),
  token: field.text(),
});
type LoginDataData = RecordOf<typeof LoginDataData>;

/** The school server's sign-in reply; its message is under "message", not "msg". */
export const loginData = record('loginData', {
  status: field.text(),
  data: field.object(LoginDataData),
  message: field.text(),
  code: field.integer(),
});
export type loginData = RecordOf<typeof loginData>;
