/*
 * Starts the demo server from the command line and prints how to sign in to it. Port, host and
 * folder come from the environment, and `--build` puts a build of the app between binding the port
 * and printing the banner. The two sides meet in one promise: the server holds requests on
 * `ready`, and `built` settles it once the build has ended with code 0. After the banner, an
 * interrupt or termination signal closes the server before the process ends.
 */
import { spawn } from 'node:child_process';
import { controlPaths } from './control';
import { demoAccounts } from './demoAccounts';
import { startDevServer } from './server';

/**
 * Unset gives 8787. PORT=0 lets the system pick a free port, which is why the banner takes its
 * address from the running server and not from here.
 */
const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';

const distDir = process.env.DIST_DIR ?? 'dist';
const build = process.argv.includes('--build');
/**
 * The empty function only gives `built` a value to start with; the promise calls its executor at
 * once, so the real resolver is in place before the next statement.
 */
let built = () => {};
const ready = new Promise<void>((resolve) => (built = resolve));

let server: Awaited<ReturnType<typeof startDevServer>>;
try {
  // `ready` goes in only with `--build`. Without a build nothing calls `built`, so every request
  // would wait for ever.
  server = await startDevServer({ port, host, distDir, ...(build ? { ready } : {}) });
} catch (error) {
  const code = (error as NodeJS.ErrnoException).code;
  if (code === 'EADDRINUSE' || code === 'EACCES') {
    console.error(
      code === 'EADDRINUSE'
        ? `Port ${port} on ${host} is already in use (is the demo server running in another terminal?); stop that one, or choose another port: PORT=8788 npm run serve`
        : `Port ${port} on ${host} may not be used by this user; choose another port: PORT=8788 npm run serve`,
    );
    process.exit(1);
  }
  throw error;
}
// the port is held before the build, so a taken one is told at once, not after a rebuild; a
// page asked for meanwhile waits for the new build, neither the old one nor a half-emptied folder
if (build) {
  // The build is a child process, so this one stays free to accept connections meanwhile. 'close'
  // hands over the exit code, or null when a signal ended the build; null counts as a failure and
  // exits with 1.
  const code = await new Promise<number | null>((resolve) =>
    spawn(
      process.execPath,
      ['--import', 'tsx', 'scripts/build-demo.ts', '--outDir', distDir, '--emptyOutDir'],
      { stdio: 'inherit' },
    ).on('close', resolve),
  );
  if (code !== 0) {
    await server.close();
    process.exit(code ?? 1);
  }
  // Lets go the requests that have waited since the port was bound.
  built();
}
// it answers only the loopback, so a server on every address is told there
const controlUrl = ['0.0.0.0', '::'].includes(host)
  ? `http://127.0.0.1:${server.port}`
  : server.url;
const { parent, admin, employee, unpaidParent, campusParent, erpStudent } = demoAccounts;

console.log(`
Demo server running. Open ${server.url}/ in a browser.

The demo mobile numbers are Indian (+91). The sign-in page picks the dialling code from this
machine's time zone, so outside India tap the code in front of the number field, type "India"
in "Search Country" and choose India (+91) before typing the number.

Demo sign-in details:
  Parent        mobile ${parent.dialCode} ${parent.phone}  one-time password printed here (or password ${parent.password})
  Administrator mobile ${admin.dialCode} ${admin.phone}  password ${admin.password}  (user name "${admin.username}" in the FAL edition and the employee-transport build)
  Employee      user name "${employee.username}"  password ${employee.password}  (user-name edition; mobile ${employee.dialCode} ${employee.phone})
  Unpaid parent mobile ${unpaidParent.dialCode} ${unpaidParent.phone}  password ${unpaidParent.password}  (every sign-in asks for payment)
  No-tracking parent mobile ${campusParent.dialCode} ${campusParent.phone}  password ${campusParent.password}  (starts on campus attendance)
  School parent the parent's mobile and password through "Login with credentials" (school-administration edition;
                its school server also signs in user name "${erpStudent.username}"  password ${erpStudent.password}, which no screen sends)

Restart without reinstalling: npm run serve   Another port: PORT=8788 npm run serve
Control interface (loopback callers only, whatever HOST is): ${controlUrl}/__control/  (${controlPaths().join(', ')}; it lists its routes)
Press Ctrl+C to stop.
`);

const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
