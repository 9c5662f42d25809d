/*
 * Pins four display settings of each sign-in copy after its record is laid over the common one, so
 * a changed default or a lost override shows up here.
 */
import { describe, expect, it } from 'vitest';
import { signInEdition } from './signInEdition';

describe('sign-in copies', () => {
  // what the pages once decided by the copy's name
  it.each([
    ['default', 'blackBarLightIcons', false, true],
    ['zep', 'seeThrough', false, false],
    ['pelmora', 'seeThrough', true, false],
  ] as const)(
    '%s: status bar, narrow prompt, back arrow of the employee pages',
    (copy, bar, narrow, back) => {
      const e = signInEdition(copy);
      expect([e.copy, e.otpStatusBar, e.narrowPrompt, e.employeeBackArrow]).toEqual([
        copy,
        bar,
        narrow,
        back,
      ]);
    },
  );
});
