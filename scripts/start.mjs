// `npm start`: installs the locked packages, then builds and serves the app from the demo server.
// The port is tried first, so a taken one is told in one line before the install's half minute,
// and the install never runs under a demo server still serving from this clone. Plain node runs
// it: before the install there is no tsx.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';

/** The error of listening on the port, or undefined when it is free (it is let go at once). */
function tryPort() {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', resolve);
    probe.listen(port, host, () => probe.close(() => resolve(undefined)));
  });
}

const taken = await tryPort();
if (taken) {
  console.error(
    taken.code === 'EADDRINUSE'
      ? `Port ${port} on ${host} is already in use (is the demo server running in another terminal?); stop that one, or choose another port: PORT=8788 npm start`
      : taken.code === 'EACCES'
        ? `Port ${port} on ${host} may not be used by this user; choose another port: PORT=8788 npm start`
        : `Port ${port} on ${host} cannot be used (${taken.message}); choose another port or address: PORT=8788 npm start`,
  );
  process.exit(1);
}

const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
if (install.status !== 0) process.exit(install.status ?? 1);

const server = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts', '--build'], {
  stdio: 'inherit',
});
// Ctrl+C reaches both; a signal sent to this process alone is passed on
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('close', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
