import { platform } from '../platform';

const EMPTY_VERSION_ERROR = 'Cannot parse empty string into version';
const BAD_VERSION_ERROR = 'Not a properly formatted version string';

interface Version {
  major: string;
  minor: string;
  patch: string;
  /** Dot-separated pre-release identifiers; empty for a release. */
  preRelease: readonly string[];
}

const VERSION = /^(\d+(?:\.\d+)*)(?:-([0-9A-Za-z.-]+))?(?:\+[0-9A-Za-z.-]+)?$/;

/** Digits, dots, an optional "-pre-release" and "+build"; missing minor and patch count as 0. */
function parseVersion(text: string): Version {
  const trimmed = text.trim();
  if (trimmed === '') throw new Error(EMPTY_VERSION_ERROR);
  const m = VERSION.exec(trimmed);
  if (!m) throw new Error(BAD_VERSION_ERROR);
  const [major = '0', minor = '0', patch = '0'] = m[1]!.split('.');
  return { major, minor, patch, preRelease: m[2] ? m[2].split('.') : [] };
}

const isNumeric = (s: string) => /^\d+$/.test(s);

/** Digit strings compared as numbers, of any length. */
function compareNumbers(a: string, b: string): number {
  const x = a.replace(/^0+(?=\d)/, '');
  const y = b.replace(/^0+(?=\d)/, '');
  return x.length !== y.length ? Math.sign(x.length - y.length) : x < y ? -1 : x > y ? 1 : 0;
}

function compareIdentifiers(a: string, b: string): number {
  const an = isNumeric(a);
  const bn = isNumeric(b);
  if (an && bn) return compareNumbers(a, b);
  if (an !== bn) return an ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Semantic Versioning precedence; build labels take no part. */
function compareVersions(a: Version, b: Version): number {
  for (const key of ['major', 'minor', 'patch'] as const) {
    const c = compareNumbers(a[key], b[key]);
    if (c !== 0) return c;
  }
  const [p, q] = [a.preRelease, b.preRelease];
  if (p.length === 0 || q.length === 0) return Math.sign(q.length - p.length);
  for (let i = 0; i < Math.min(p.length, q.length); i++) {
    const c = compareIdentifiers(p[i]!, q[i]!);
    if (c !== 0) return c;
  }
  return Math.sign(p.length - q.length);
}

/** 1 when the remote version is newer than the installed one, else 0; a text that is no version throws. */
export function compareAppVersion(installed: string, remote: string): 0 | 1 {
  const newer = compareVersions(parseVersion(remote), parseVersion(installed)) > 0;
  if (newer) platform.logger.log('Update is available');
  return newer ? 1 : 0;
}
