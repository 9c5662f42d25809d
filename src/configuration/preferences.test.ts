/*
 * Checks the typed preference functions against a fake platform store. Most tests go through the
 * savers and loaders; others put values straight into the store, or make it reject, to show that a
 * loader still answers with a value of its type. The last test covers clearing, which reaches both
 * the store and the profile entries kept in `globals`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { globals, keepProfileData } from './globals';
import {
  clearData,
  loadData,
  loadDataBool,
  loadDataInt,
  loadDataStringList,
  saveData,
  saveDataBool,
  saveDataInt,
  saveDataStringList,
} from './preferences';

let fake: FakePlatform;
// The fake is installed anew before each test, since the tests write keys and one even replaces
// its get.
beforeEach(() => {
  fake = installFakePlatform();
});

describe('typed preferences', () => {
  it('a missing key reads as the empty value of its type', async () => {
    expect(await loadData('authToken')).toBe('');
    expect(await loadDataInt('childPosition')).toBe(0);
    expect(await loadDataBool('showTracking')).toBe(false);
    expect(await loadDataStringList()).toEqual([]);
  });

  it('values come back with the type they were stored with', async () => {
    await saveData('authToken', 'abc');
    await saveDataInt('childPosition', 2);
    await saveDataBool('showTracking', true);
    await saveDataStringList(['2026-12-20', '2026-12-21']);
    expect(await loadData('authToken')).toBe('abc');
    expect(await loadDataInt('childPosition')).toBe(2);
    expect(await loadDataBool('showTracking')).toBe(true);
    expect(await loadDataStringList()).toEqual(['2026-12-20', '2026-12-21']);
  });

  // Each row writes to the store directly, past the typed savers, so the stored type differs from
  // the one the loader expects. The text '4' is not converted to 4; it reads as 0.
  it.each([
    [
      'a text read as a number',
      () => fake.preferences.set('rating', '4'),
      () => loadDataInt('rating'),
      0,
    ],
    [
      'a number read as a text',
      () => fake.preferences.set('isAdmin', 1),
      () => loadData('isAdmin'),
      '',
    ],
    [
      'a text read as a boolean',
      () => fake.preferences.set('showTracking', 'true'),
      () => loadDataBool('showTracking'),
      false,
    ],
  ] as const)(
    'a key keeps one type: %s (written by an older build) reads empty',
    async (_name, write, read, empty) => {
      // The rows hold functions because the table is built before beforeEach has assigned `fake`.
      await write();
      expect(await read()).toBe(empty);
    },
  );

  it('a raw value that is not our encoding, or a broken store, never throws', async () => {
    // Writing to raw skips the store's encoding; text that cannot be decoded comes back as it
    // stands.
    fake.preferences.raw.set('authToken', 'plain-not-json');
    expect(await loadData('authToken')).toBe('plain-not-json');
    // From here each read rejects, and the loader has to turn that into the empty value.
    fake.preferences.get = () => Promise.reject(new Error('disk'));
    expect(await loadData('authToken')).toBe('');
  });

  it('each list read is a new list', async () => {
    await saveDataStringList(['a']);
    const first = await loadDataStringList();
    // The push may change only the caller's list; if it were shared, the second read would give
    // both entries.
    first.push('b');
    expect(await loadDataStringList()).toEqual(['a']);
  });

  it('clearData forgets the profile and every key', async () => {
    keepProfileData([{}]);
    await saveData('authToken', 't');
    await saveData('moreOptionViewed', 'viewed');
    await clearData();
    expect(globals.profileData).toBeUndefined();
    expect(await loadData('authToken')).toBe('');
    // The store's keys are checked as well, because a key left behind with an empty text would
    // pass the check above.
    expect(await fake.preferences.keys()).toEqual([]);
  });
});
