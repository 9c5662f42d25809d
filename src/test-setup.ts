import { afterEach } from 'vitest';
import { momentOf, shiftClockBy } from '../devserver/clock';

// A run at a set moment (scripts/test-dates.sh): the real clock reads that moment, and runs on.
const demoNow = process.env.DEMO_NOW ? momentOf(process.env.DEMO_NOW) : undefined;
if (process.env.DEMO_NOW && demoNow === undefined)
  throw new Error(`DEMO_NOW: not a date-time with its offset: ${process.env.DEMO_NOW}`);
if (demoNow !== undefined) shiftClockBy(demoNow - Date.now());

// jsdom-environment tests opt in per file; keep the DOM clean between them.
afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});
