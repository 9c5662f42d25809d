// Stops the run at once, in one line, when a build the tests open is missing: else every test
// waits for a page the demo server cannot serve.
import { EDITION_BUILDS, exitUnlessBuilt } from '../devserver/builds';

export default function globalSetup(): void {
  exitUnlessBuilt('The browser tests', EDITION_BUILDS);
}
