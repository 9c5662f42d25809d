// Tells in one line, before `npm test` spends minutes on the other checks, that the browser tests
// have no chromium to run.
import { chromiumPath } from './chromium';

try {
  chromiumPath();
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
