/*
 * Tests the row texts of the chooser and the two switches that start from it: to another child and
 * to another vehicle. Each test works on a new FakeHome, whose calls, buttons and toasts lists
 * record what the code under test asked for, so an empty list proves that nothing was started. The
 * child tests also read the stored position from the fake preferences, and the vehicle tests read
 * the shared selection, which their setup first puts on Bus 7.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { selection } from '../configuration';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import {
  ChildChooser,
  childCardTapped,
  chooserRow,
  OFFLINE_STATUS,
  OFFLINE_TOAST_TEXT,
  onVehicleChosen,
} from './childChooser';
import { FakeHome } from './fakeHome.testing';
import { profileAnswer } from './homeFixtures.testing';

/**
 * Asha has two vehicles and a class, Bela an empty class and no trackers given, so the same pair
 * serves the row, child and vehicle tests.
 */
const kids = profileAnswer([
  {
    userid: 'A',
    name: 'Asha',
    classStd: '4 B',
    trackers: [
      { name: 'Bus 7', clientId: 'KA01' },
      { name: 'Bus 9', clientId: 'KA09' },
    ],
  },
  { userid: 'B', name: 'Bela', classStd: '' },
]).data!.userMetaDetails!;

describe('chooserRow', () => {
  it.each([
    {
      i: 0,
      schoolAndClass: true,
      want: { name: 'Asha', school: 'Green Valley School', classLabel: '[4 B]' },
    },
    {
      i: 1,
      schoolAndClass: true,
      want: { name: 'Bela', school: 'Green Valley School', classLabel: '' },
    },
    { i: 0, schoolAndClass: false, want: { name: 'Asha', school: '', classLabel: '' } },
  ])('child $i, school and class $schoolAndClass', ({ i, schoolAndClass, want }) => {
    // An empty class gives an empty label, not a bare pair of brackets, and with school and class
    // off both texts are empty even for Asha.
    expect(chooserRow(kids[i]!, schoolAndClass)).toEqual(want);
  });
});

describe('choosing a child', () => {
  let fakes: FakePlatform;
  let home: FakeHome;
  let chooser: ChildChooser;
  beforeEach(() => {
    fakes = installFakePlatform();
    home = new FakeHome();
    home.children = kids;
    home.loadedUserId = 'A';
    // The slider and route start with values other than their reset ones, so the reset can be seen
    // in the assertions.
    home.sliderValue = 12;
    home.sliderReady = true;
    home.refRoutePoints = [{ lat: 1, lon: 2 }];
    chooser = new ChildChooser();
  });

  it('the second child is stored, the slider returns to 0 and the child is selected', async () => {
    // The promise settles only after choose or dismiss, so it is kept and awaited later; awaiting
    // it here would never return.
    const done = childCardTapped(home, chooser);
    expect(chooser.open).toBe(kids);
    chooser.choose(1);
    await done;
    expect(chooser.open).toBeUndefined();
    expect(await fakes.preferences.get('childPosition')).toBe(1);
    expect(home).toMatchObject({ sliderValue: 0, sliderReady: false, refRoutePoints: [] });
    expect(home.buttons).toEqual(['userSwitchBtn']);
    expect(home.calls).toEqual(['setChildInfo B']);
  });

  it('the child already shown changes nothing, not even analytics', async () => {
    const done = childCardTapped(home, chooser);
    chooser.choose(0);
    await done;
    expect(home.buttons).toEqual([]);
    expect(home.calls).toEqual([]);
    expect(await fakes.preferences.get('childPosition')).toBeUndefined();
  });

  it('the tapped row is the one the dialog showed, though a profile answer replaced the list meanwhile', async () => {
    const done = childCardTapped(home, chooser);
    // The dialog still holds the old list, where row 1 is Bela, while home now has her at 0.
    home.children = [kids[1]!, kids[0]!];
    chooser.choose(1);
    await done;
    expect(home.calls).toEqual(['setChildInfo B']);
    // The stored position is Bela's index in home's current list, 0, and not the tapped row, 1.
    expect(await fakes.preferences.get('childPosition')).toBe(0);
  });

  it('a dismissed chooser changes nothing', async () => {
    const done = childCardTapped(home, chooser);
    chooser.dismiss();
    await done;
    expect(home.calls).toEqual([]);
  });

  it('offline, the card only toasts', async () => {
    home.connectionStatus = OFFLINE_STATUS;
    // This can be awaited directly, as no chooser opens that would have to be answered first.
    await childCardTapped(home, chooser);
    expect(chooser.open).toBeUndefined();
    expect(home.toasts).toEqual([{ message: OFFLINE_TOAST_TEXT, look: 'light' }]);
  });
});

describe('choosing a vehicle', () => {
  let home: FakeHome;
  const bus9 = kids[0]!.trackerDetails![1]!;
  beforeEach(() => {
    installFakePlatform();
    home = new FakeHome();
    home.trackers = kids[0]!.trackerDetails!;
    selection.choose({ userId: 'A', clientId: 'KA01', vehicleName: 'Bus 7' });
    home.sliderTimeText = '07:10 AM ';
  });

  it('another vehicle clears the map and tracks it, its own name going with its key', () => {
    selection.confirmVehicleKey('KA01_A');
    onVehicleChosen(home, bus9);
    expect(home).toMatchObject({
      selectedTracker: bus9,
      cameraMoved: false,
      zoomedToBus: true,
      routeFitted: false,
      showProgress: true,
      isLoading: true,
      sliderTimeText: '00:00',
      sliderReady: false,
      sliderValue: 0,
    });
    // Until an answer confirms it, vehicleKey is the bare client id KA09, while trackingKey
    // already joins client and user id as KA09_A.
    expect(selection.value).toMatchObject({
      clientId: 'KA09',
      vehicleKey: 'KA09',
      trackingKey: 'KA09_A',
      vehicleName: 'Bus 9',
    });
    // The order counts: the map is cleared before the new vehicle's data is loaded.
    expect(home.calls).toEqual(['clearMap', 'loadDataa A', "eta 0 0 1 ''"]);
    expect(home.buttons).toEqual(['busSwitchBtn']);
  });

  it('the vehicle whose answers are shown changes nothing', () => {
    selection.choose({ userId: 'A', clientId: 'KA09', vehicleName: 'Bus 9' });
    // The confirmed key marks answers for this vehicle as received, which is what lets the call
    // skip the reload; the next test leaves this step out and does reload.
    selection.confirmVehicleKey('KA09_A');
    onVehicleChosen(home, bus9);
    expect(home.selectedTracker).toBe(bus9);
    expect(selection.value.vehicleKey).toBe('KA09_A');
    expect(home.calls).toEqual([]);
  });

  it('the same vehicle before any answer for it reloads', () => {
    selection.choose({ userId: 'A', clientId: 'KA09', vehicleName: 'Bus 9' });
    onVehicleChosen(home, bus9);
    expect(home.calls).toContain('loadDataa A');
  });

  it('offline, the dropdown only toasts', () => {
    home.connectionStatus = OFFLINE_STATUS;
    onVehicleChosen(home, bus9);
    expect(home.selectedTracker).toBe(home.trackers[0]);
    expect(home.toasts).toEqual([{ message: OFFLINE_TOAST_TEXT, look: 'light' }]);
  });
});
