/*
 * Checks that the action and the shown texts are trimmed and joined by single spaces, and that
 * undefined or empty texts drop out without leaving a stray space behind.
 */
import { describe, expect, it } from 'vitest';
import { spokenName } from './spokenName';

describe('spokenName', () => {
  it.each([
    { action: 'Country code', shown: ['+91'], name: 'Country code +91' },
    { action: 'Choose child', shown: ['Aarav', ' Class 5 '], name: 'Choose child Aarav Class 5' },
    // nothing shown yet, or a class left out
    { action: 'Country code', shown: [undefined], name: 'Country code' },
    { action: 'Choose child', shown: ['Aarav', ''], name: 'Choose child Aarav' },
  ])('$action with $shown: "$name"', ({ action, shown, name }) =>
    expect(spokenName(action, ...shown)).toBe(name),
  );
});
