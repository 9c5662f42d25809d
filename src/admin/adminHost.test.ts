/*
 * Checks that adminHost.openPage turns each AdminPage into one push of the page with the same name
 * and the right argument. The real page registry runs against a recording navigation host, and
 * openedPage reads the name and argument back from what was pushed.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { navigation } from '../configuration';
import { RecordingNavigationHost } from '../configuration/navigation.testing';
import { openedPage } from '../kit';
import { installFakePlatform } from '../platform/testing';
import type { AdminPage } from './adminDeps';
import { vehicle } from './adminFixtures.testing';
import { adminHost } from './adminHost';

let host: RecordingNavigationHost;
// Each case gets a new host, so the last log entry can only come from its own call.
beforeEach(() => {
  installFakePlatform();
  host = new RecordingNavigationHost();
  navigation.attach(host, createElement('div'));
});

describe('the admin home opens pages by name', () => {
  const bus = vehicle({ name: 'Bus 1', status: 1 });
  it.each<[AdminPage, string, unknown]>([
    [{ name: 'ProfileBody', vehicleCount: '4' }, 'ProfileBody', '4'],
    [{ name: 'AdminMapMain', vehicle: bus }, 'AdminMapMain', bus],
    [{ name: 'Contactus', mode: 2 }, 'Contactus', 2],
    [{ name: 'NotificationsPage' }, 'NotificationsPage', undefined],
    [{ name: 'ReportsMain' }, 'ReportsMain', undefined],
    [{ name: 'RequestMenu' }, 'RequestMenu', undefined],
    [{ name: 'AboutUs' }, 'AboutUs', undefined],
  ])('%j', (page, name, arg) => {
    // Not awaited: the push must already be in the log when the call returns.
    void adminHost.openPage(page);
    const pushed = host.log.at(-1);
    expect(pushed?.op).toBe('push');
    expect(openedPage(pushed?.page)).toEqual({ name, arg });
  });
});
