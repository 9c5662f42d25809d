// Adds up the logic and browser test reports into one closing line.
import { readFileSync } from 'node:fs';

const dir = process.argv[2] ?? '.ci-out';
const read = (f) => {
  try {
    return JSON.parse(readFileSync(`${dir}/${f}`, 'utf8'));
  } catch {
    return null;
  }
};
const u = read('unit.json');
const e = read('e2e.json');
// a test file that fails to load counts as a failure too
const unitLoadFailures = u
  ? u.testResults.filter((r) => r.status === 'failed' && r.assertionResults.length === 0).length
  : 0;
const unit = u ? { p: u.numPassedTests, f: u.numFailedTests + unitLoadFailures } : { p: 0, f: 0 };
const e2e = e
  ? { p: e.stats.expected + e.stats.flaky, f: e.stats.unexpected + (e.errors?.length ?? 0) }
  : { p: 0, f: 0 };
console.log(
  `logic ${unit.p}/${unit.p + unit.f} ok${u ? '' : ' (no report)'}, browser ${e2e.p}/${e2e.p + e2e.f} ok${e ? '' : ' (no report)'}`,
);
const p = unit.p + e2e.p;
const f = unit.f + e2e.f;
console.log(`${p} passed, ${f} failed`);
if (p + f === 0 || f > 0 || !u || !e) process.exit(1);
