/*
 * Checks the update prompt: its texts per edition, the store address it opens and the decision
 * whether an update exists. The text and address cases call pure functions with a build, while the
 * launch and version cases go through a fake platform that records opened pages and log lines.
 * Published versions come from a config service made by `publishing`, so the comparison runs
 * through the service's own key choice and text read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type Build } from '../configuration';
import type { RemoteValue } from '../platform';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { publishing } from './publishedConfig.testing';
import {
  isUpdateAvailable,
  launchURL,
  storeUrl,
  updateAppBodyText,
  updateVersionText,
} from './updatePrompt';
import { buildOf, type Edition } from '../configuration/edition.testing';

let fakes: FakePlatform;
beforeEach(() => {
  // Installed afresh for each test because tests change the fake in place, such as the launcher's
  // answer and the installed version.
  fakes = installFakePlatform();
});

const B = (customerType: Edition, isEmployeeTransport = false): Build =>
  buildOf(customerType, isEmployeeTransport);

describe('texts per edition', () => {
  // The first column only names the case. The employee flag changes the texts of the default
  // edition but not those of `jud`, and the `erp` texts carry no product name.
  it.each<[string, Build, string, string]>([
    [
      'default',
      B('default'),
      'New version of Kolvarin is available!',
      'Please update to the latest version of Kolvarin to continue using the app.',
    ],
    [
      'employee',
      B('default', true),
      'New version of Employee Tavilmo is available!',
      'Please update to the latest version of the Employee Tavilmo to continue using the app.',
    ],
    [
      'jud',
      B('jud'),
      'New version of JUD Track is available!',
      'Please update to the latest version of the JUD Track to continue using the app.',
    ],
    [
      'jud employee',
      B('jud', true),
      'New version of JUD Track is available!',
      'Please update to the latest version of the JUD Track to continue using the app.',
    ],
    [
      'fal',
      B('fal'),
      'New version of FAL Student is available!',
      'Please update to the latest version of the FAL Student to continue using the app.',
    ],
    [
      'pelmora',
      B('pelmora', true),
      'New version of Pelmora is available!',
      'Please update to the latest version of the Pelmora to continue using the app.',
    ],
    [
      'zep',
      B('zep'),
      'New version of ZEP Track is available!',
      'Please update to the latest version of the ZEP Track to continue using the app.',
    ],
    [
      'erp',
      B('erp'),
      'New version is available!',
      'Please update to the latest version to continue using the app.',
    ],
  ])('%s', (_n, build, version, body) => {
    expect([updateVersionText(build), updateAppBodyText(build)]).toEqual([version, body]);
  });
});

describe('store link', () => {
  it('is the Play Store page of the package off iOS, in every edition', () => {
    for (const t of ['default', 'erp', 'zep'] as const) {
      expect(storeUrl('com.kolvarin.parent', false, B(t))).toBe(
        'https://play.google.com/store/apps/details?id=com.kolvarin.parent',
      );
    }
  });

  it('is one App Store page per edition on iOS, none for the school edition', () => {
    const builds = [B('default'), B('default', true), B('pelmora'), B('jud'), B('fal'), B('zep')];
    // The package name plays no part on iOS, so a dummy "x" is enough here.
    const urls = builds.map((b) => storeUrl('x', true, b));
    // Six builds must give six different addresses; a page copied from one edition to another
    // would shrink the set.
    expect(new Set(urls).size).toBe(6);
    for (const u of urls) expect(u).toMatch(/^https:\/\/apps\.apple\.com\/app\/[a-z-]+\/id\d+$/);
    expect(storeUrl('x', true, B('erp'))).toBe('');
  });

  it('opens the page and logs it', async () => {
    // Passing false for `isIos` keeps the result independent of the device that the fake platform
    // reports.
    await launchURL(B('default'), false);
    expect(fakes.launcher.opened).toEqual([
      'https://play.google.com/store/apps/details?id=com.kolvarin.parent',
    ]);
    expect(fakes.logger.lines).toContain(
      'https://play.google.com/store/apps/details?id=com.kolvarin.parent',
    );
  });

  it('fails with "Could not launch " and the address when the launcher cannot open it', async () => {
    fakes.launcher.canOpenResult = false;
    await expect(launchURL(B('default'), false)).rejects.toThrow(
      'Could not launch https://play.google.com/store/apps/details?id=com.kolvarin.parent',
    );
    // The check with `canOpen` comes before `open`, so a refused address never reaches the
    // launcher.
    expect(fakes.launcher.opened).toEqual([]);
  });

  it('fails on the empty iOS address of the school edition', async () => {
    // The anchored pattern proves that the address is empty: the message ends right after the
    // space. A plain string would match as a substring and so accept any address.
    await expect(launchURL(B('erp'), true)).rejects.toThrow(/^Could not launch $/);
    expect(fakes.launcher.opened).toEqual([]);
  });
});

describe('isUpdateAvailable: installed against published, as dotted versions', () => {
  // Numbers are compared through their text, so 2.5 becomes "2.5" and is newer than "2.4.1". The
  // 2.9 and 2.10 rows tell dotted versions from decimals: as decimals 2.10 would be 2.1 and older
  // than 2.9, but part by part 10 beats 9. In the last two rows one side is no version, and the
  // answer is no instead of an error.
  it.each<[string, RemoteValue | undefined, boolean]>([
    ['3.1', 3.2, true],
    ['3.1', 0, false],
    ['3.1', undefined, false],
    ['2.4.1', '2.4.2', true],
    ['2.4.1', 2.5, true],
    ['2.4.1', '2.4.1', false],
    ['2.9', '2.10', true],
    ['2.10', 2.9, false],
    ['2.4.1', 'soon', false],
    ['not a version', '9.9', false],
  ])('installed %s, published %j → %s', (installed, published, expected) => {
    Object.assign(fakes.packageInfo, { version: installed });
    // For undefined the key is left out altogether, which covers a config that publishes no
    // version.
    const rc = publishing(published === undefined ? {} : { app_version: published });
    expect(isUpdateAvailable(rc)).toBe(expected);
  });

  it('reads the key of the edition and platform', () => {
    Object.assign(fakes.packageInfo, { version: '1.0' });
    // The two keys hold different versions so that the answer shows which one was read: against
    // the installed 1.0, the iOS value 1.1 is an update and the other value 1.0 is not.
    const values = { zep_ios_app_version: '1.1', zep_app_version: '1.0' };
    expect(isUpdateAvailable(publishing(values, B('zep'), true))).toBe(true);
    expect(isUpdateAvailable(publishing(values, B('zep'), false))).toBe(false);
  });
});
