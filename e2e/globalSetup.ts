// Stops the run at once, in one line, when no build the tests open is there: else every test
// waits for a page the demo server cannot serve. With some built, a run of the specs that use
// those goes on, and a test of a missing one fails in `openApp` with the same line.
import { EDITION_BUILDS, exitUnlessBuilt, isBuilt } from '../devserver/builds';

export default function globalSetup(): void {
  if (!EDITION_BUILDS.some(isBuilt)) exitUnlessBuilt('The browser tests', EDITION_BUILDS);
}
