import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { compareAppVersion } from './appVersion';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
});

describe('compareAppVersion', () => {
  it.each([
    ['2.3', '2.4', 1],
    ['2.4', '2.4', 0],
    ['2.4', '2.3', 0],
    ['2.4', '2.10', 1],
    ['2.9', '2.10', 1],
    ['2.10', '2.9', 0],
    ['2.4.0-beta', '2.4.0', 1],
    ['2.4.0', '2.4.0-beta', 0],
    ['2.4.1', '2.4.2', 1],
    ['2.4.1', '2.5', 1],
    ['2.4.1', '2.4', 0],
    ['2', '2.0.0', 0],
    ['2.4.0.9', '2.4.0.1', 0],
    ['1.0.0+build.7', '1.0.0+build.1', 0],
    ['1.0.0-alpha', '1.0.0-alpha.1', 1],
    ['1.0.0-alpha.1', '1.0.0-alpha.beta', 1],
    ['1.0.0-alpha.beta', '1.0.0-beta', 1],
    ['1.0.0-beta.2', '1.0.0-beta.11', 1],
    ['1.0.0-beta.11', '1.0.0-rc.1', 1],
    ['1.0.0-rc.1', '1.0.0', 1],
    ['1.0.0-rc.1', '1.0.0-rc.1', 0],
    ['3.1', '3.2', 1],
    ['3.1', '0.0', 0],
    ['3.1', '0', 0],
    ['9007199254740993', '9007199254740994', 1],
    [' 2.4 ', '2.5', 1],
  ])('installed %s, remote %s → %i', (installed, remote, expected) => {
    expect(compareAppVersion(installed, remote)).toBe(expected);
  });

  it('logs only when an update is available', () => {
    compareAppVersion('2.4', '2.4');
    expect(fakes.logger.lines).toEqual([]);
    compareAppVersion('2.4', '2.5');
    expect(fakes.logger.lines).toEqual(['Update is available']);
  });

  it.each([
    ['', 'Cannot parse empty string into version'],
    ['   ', 'Cannot parse empty string into version'],
    ['abc', 'Not a properly formatted version string'],
    ['2.', 'Not a properly formatted version string'],
    ['2..4', 'Not a properly formatted version string'],
    ['v2.4', 'Not a properly formatted version string'],
    ['2.4-', 'Not a properly formatted version string'],
    ['2.4-beta!', 'Not a properly formatted version string'],
  ])('%j fails with %j, on either side', (text, error) => {
    expect(() => compareAppVersion(text, '2.4')).toThrow(error);
    expect(() => compareAppVersion('2.4', text)).toThrow(error);
  });
});
