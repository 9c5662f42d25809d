/*
 * Checks which texts the admin profile page shows for the kept profile data and the stored
 * institute position. Both are global inputs read while the state mounts, so each test writes them
 * first and calls `opened` last.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { keepProfileData } from '../configuration';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { A, adminProfile, B } from './adminFixtures.testing';
import { _ProfileBodyState } from './profileBodyState';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
  // Kept profile data lives outside the fake platform, so installing a new one is not relied on to
  // clear it.
  keepProfileData(undefined);
});

async function opened() {
  const s = new _ProfileBodyState({ vehicleCount: '4' }).mount();
  // Loading starts on mount without being awaited; advancing by 0 lets the pending preference read
  // finish before the texts are checked.
  await fakes.clock.advance(0);
  return s;
}

describe('admin profile page', () => {
  it('shows the entry at the stored position', async () => {
    keepProfileData(adminProfile([A, { ...B, address: 'MG Road' }]).data!.userMetaDetails);
    await fakes.preferences.set('schoolPosition', 1);
    const s = await opened();
    expect([s.userName, s.schoolName, s.mobileNumber, s.address]).toEqual([
      'Beta School',
      'Details of inst-B',
      '919000000001',
      'MG Road',
    ]);
  });

  it.each([
    ['no profile yet', undefined, 0],
    ['no entry at the position', [A], 2],
  ])('%s: every text empty', async (_, specs, position) => {
    keepProfileData(specs ? adminProfile(specs).data!.userMetaDetails : undefined);
    await fakes.preferences.set('schoolPosition', position);
    const s = await opened();
    expect([s.userName, s.schoolName, s.mobileNumber, s.address]).toEqual(['', '', '', '']);
  });
});
