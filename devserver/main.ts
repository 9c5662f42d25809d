import { demoAccounts } from './demoAccounts';
import { startDevServer } from './server';

const port = Number(process.env.PORT ?? 8787);
const server = await startDevServer({
  port,
  host: process.env.HOST ?? '127.0.0.1',
  distDir: process.env.DIST_DIR ?? 'dist',
});
const { parent, admin, employee, unpaidParent, erpStudent } = demoAccounts;

console.log(`
Demo server running. Open ${server.url}/ in a browser.

Demo sign-in details:
  Parent        mobile ${parent.dialCode} ${parent.phone}  (one-time password printed here; password ${parent.password})
  Administrator mobile ${admin.dialCode} ${admin.phone}  password ${admin.password}  (or user name "${admin.username}")
  Employee      user name "${employee.username}"  password ${employee.password}
  Unpaid parent mobile ${unpaidParent.dialCode} ${unpaidParent.phone}  (every sign-in asks for payment)
  School (ERP)  user name "${erpStudent.username}"  password ${erpStudent.password}

Control interface: ${server.url}/__control/  (reset, script, requests, clock, remote-config, otp, push, vehicle)
Press Ctrl+C to stop.
`);

const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
