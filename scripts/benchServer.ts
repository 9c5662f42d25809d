// The demo server of the screen benchmark, in a process of its own: inside the benchmark's
// process its work would hold up the test driver's round trips and count in the page's figures.
// Prints "url <address>"; reads "dist <folder>" lines and answers "ok" once it serves that build.
import { createInterface } from 'node:readline';
import { startDevServer } from '../devserver/server';

const server = await startDevServer({ port: 0, quiet: true, distDir: process.argv[2]! });
process.stdout.write(`url ${server.url}\n`);
for await (const line of createInterface({ input: process.stdin })) {
  if (line.startsWith('dist ')) {
    server.setDistDir(line.slice('dist '.length));
    process.stdout.write('ok\n');
  }
}
await server.close();
