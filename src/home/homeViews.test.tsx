// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { navigation } from '../configuration';
import { RecordingNavigationHost } from '../configuration/navigation.testing';
import { openedPage } from '../kit';
import { routetrack } from '../models';
import { installFakePlatform } from '../platform/testing';
import { ChildChooser, ChildChooserDialog } from '../parentMap';
import { FakeHome, fakeApi } from '../parentMap/fakeHome.testing';
import { profileAnswer } from '../parentMap/homeFixtures.testing';
import { homeEditionFor } from './homeEdition';
import { LogoutConfirm } from './logoutConfirm';
import { SideMenu } from './SideMenu';
import { TripNotificationList } from './TripNotificationList';
import { VehicleDropdown } from './VehicleDropdown';
import { buildOf } from '../configuration/edition.testing';

/**
 * Both editions use the same 'default' name and differ only in the second argument, which is what
 * the two greeting tests below rely on.
 */
const parent = homeEditionFor(buildOf('default'));
const employee = homeEditionFor(buildOf('default', true));

describe('SideMenu', () => {
  let home: FakeHome & { drawerItemsCopy: string[] };
  let nav: RecordingNavigationHost;
  // Home and navigation host are rebuilt for each test, so a badge flag or a logged page from one
  // test can't satisfy the next.
  beforeEach(() => {
    installFakePlatform();
    nav = new RecordingNavigationHost();
    navigation.attach(nav, createElement('div'));
    home = Object.assign(new FakeHome(), {
      drawerItemsCopy: ['Dashboard', 'My Profile', 'Notifications', 'Change Password'],
    });
    home.childName = 'Asha';
    home.parentName = 'Rohit Sharma';
    home.appVersion = '2.4.1';
  });
  const draw = (edition = parent) =>
    render(
      <SideMenu home={home} logout={new LogoutConfirm(home, fakeApi({}))} edition={edition} />,
    );

  it('greets the parent, lists the entries, the about entries and the version', () => {
    draw();
    expect(screen.getByText('Rohit Sharma')).toBeTruthy();
    // The roles come back in document order, so this one comparison checks the order and also
    // fails on an extra button. The first four labels come from drawerItemsCopy; the other five
    // are the menu's own.
    const labels = screen.getAllByRole('button').map((b) => b.textContent);
    expect(labels).toEqual([
      'Dashboard',
      'My Profile',
      'Notifications',
      'Change Password',
      'About Us',
      'Contact Us',
      'Support',
      'Help',
      'LOGOUT',
    ]);
    expect(screen.getByText('Version 2.4.1')).toBeTruthy();
  });

  it('greets the employee by the entry name', () => {
    draw(employee);
    expect(screen.getByText('Asha')).toBeTruthy();
  });

  it('shows the badge beside the third entry only while it is set, and the entry clears it', () => {
    home.badgeText = '3';
    const { rerender } = draw();
    expect(screen.queryByText('3')).toBeNull();
    // The text '3' alone drew nothing above. Both flags are set here so that the check after the
    // click can tell that the entry reset both of them.
    home.showMenuBadge = true;
    home.showBellBadge = true;
    rerender(
      <SideMenu home={home} logout={new LogoutConfirm(home, fakeApi({}))} edition={parent} />,
    );
    // Label and badge must share a parent with the label as first child; wrapping either one in
    // another element breaks this lookup.
    expect(screen.getByText('3').parentElement?.firstChild?.textContent).toBe('Notifications');
    fireEvent.click(screen.getByText('Notifications'));
    expect(home).toMatchObject({ showMenuBadge: false, showBellBadge: false });
    expect(openedPage(nav.log.at(-1)?.page)?.name).toBe('NotificationsPage');
  });
});

describe('TripNotificationList', () => {
  it('without a list says so', () => {
    render(<TripNotificationList notifications={undefined} />);
    expect(screen.getByText('No trip notifications!')).toBeTruthy();
  });

  it('lists each message with its time', () => {
    // The instant is 09:35 UTC and is kept as plain milliseconds, so the offset is lost. The
    // expected 03:05 PM appears only if the time is formatted at +05:30.
    const n = routetrack.Notifications.create({
      msg: 'Bus left school',
      time: new Date('2026-12-21T15:05:00+05:30').getTime(),
    });
    render(<TripNotificationList notifications={[n]} />);
    expect(screen.getByText('Bus left school')).toBeTruthy();
    expect(screen.getByText('03:05 PM')).toBeTruthy();
  });
});

describe('VehicleDropdown', () => {
  it('is an empty box without a selected vehicle', () => {
    const { container } = render(
      <VehicleDropdown
        trackers={[]}
        selectedTracker={undefined}
        selectedVehicleKey=""
        onChoose={() => {}}
      />,
    );
    expect(container.querySelector('.home-vehicle-empty')).toBeTruthy();
  });
});

describe('ChildChooserDialog', () => {
  it('lists the children and hands back the tapped row', async () => {
    installFakePlatform();
    const chooser = new ChildChooser();
    render(<ChildChooserDialog chooser={chooser} edition={parent} />);
    const kids = profileAnswer([
      { userid: 'A', name: 'Asha', classStd: '4 B' },
      { userid: 'B', name: 'Bela' },
    ]).data!.userMetaDetails!;
    let answer: Promise<number | undefined> | undefined;
    // The promise from ask settles only once a row is tapped, so it is stored rather than awaited
    // here, which would hang the test. The void keeps the callback synchronous for act, which
    // flushes the dialog's opening.
    act(() => void (answer = chooser.ask(kids)));
    expect(await screen.findByText('Choose Child')).toBeTruthy();
    expect(screen.getByText('[4 B]')).toBeTruthy();
    fireEvent.click(screen.getByText('Bela'));
    // The answer is the zero-based row, not the userid: Asha is 0, so tapping Bela gives 1.
    expect(await answer).toBe(1);
  });
});
