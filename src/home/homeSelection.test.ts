import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation, resetDrawerItems, selection, keepProfileData } from '../configuration';
import { RecordingNavigationHost } from '../configuration/navigation.testing';
import { FakeMapView, type FakePlatform } from '../platform/testing';
import { RemoteConfigService } from '../services';
import { beginSession } from '../session';
import { InfoWindowModel } from '../tracking';
import type { HomeApi } from '../parentMap';
import { profileAnswer, type ChildSpec } from '../parentMap/homeFixtures.testing';
import {
  fix,
  onTrip,
  settle,
  trackingFakes,
  type ScriptedTrackingApi,
} from '../parentMap/parentTracking.testing';
import { _HomeScreenState } from './homeScreenState';
import { buildOf } from '../configuration/edition.testing';

// The selection is the one place of the followed child, vehicle and keys: these tests walk a
// profile answer, a child change, a vehicle change and the answers between them, and check each
// request and what the screen shows against it.

let fakes: FakePlatform;
let api: ScriptedTrackingApi;

const family: ChildSpec[] = [
  {
    userid: 'A',
    name: 'Asha',
    trackers: [
      { name: 'Bus 7', clientId: 'KA07' },
      { name: 'Bus 9', clientId: 'KA09' },
    ],
  },
  {
    userid: 'B',
    name: 'Bela',
    trackers: [
      { name: 'Bus 21', clientId: 'KB21' },
      { name: 'Bus 22', clientId: 'KB22' },
    ],
  },
];

beforeEach(() => {
  ({ fakes, api } = trackingFakes());
  RemoteConfigService.reset();
  keepProfileData(undefined);
  resetDrawerItems();
  navigation.attach(new RecordingNavigationHost(), createElement('div', { id: 'home' }));
  beginSession();
});
afterEach(() => RemoteConfigService.reset());

/** The home after its first Wi-Fi event loaded `children`; later profile calls answer `next()`. */
async function mountedHome(children: ChildSpec[] = family, next = () => children) {
  const homeApi = {
    profileCall: vi.fn(async () => profileAnswer(next())),
    updateBadgeCount: vi.fn(async () => ({ status: 'success', data: { count: 0 } })),
    sendReview: vi.fn(async () => ({ status: 'success' })),
  } as unknown as HomeApi;
  const s = new _HomeScreenState({
    infoWindowModel: new InfoWindowModel(),
    build: buildOf('default'),
    homeApi: () => homeApi,
    trackingApi: () => api,
  });
  s.mount();
  s.attachMap(new FakeMapView(null, { center: { lat: 12.9, lng: 77.6 }, zoom: 0 }));
  await settle();
  return s;
}

/** A live answer for that child's vehicle with two positions. */
function answerFor(userid: string, clientId: string) {
  const a = onTrip([fix(0), fix(1)]);
  a.data![0]!.userid = userid;
  a.data![0]!.routeTrackings![0]!.clientId = clientId;
  return a;
}

/** Whom the last request asked for. */
function sent() {
  const r = api.last.body.trackingRequests[0]!;
  return `${r.userid} ${r.vehicleIds[0]!.vehicleId}`;
}

/** What the screen shows and the keys it works with. */
function shown(s: _HomeScreenState) {
  const { userId, clientId, vehicleKey, trackingKey } = s;
  return {
    child: s.childName,
    vehicle: s.selectedTracker?.name,
    keys: `${userId} ${clientId} ${vehicleKey} ${trackingKey}`,
  };
}

describe('the selection through a profile answer, a child change and a vehicle change', () => {
  it('each request names the pair shown, and only its own answer confirms or draws', async () => {
    await fakes.preferences.set('childPosition', 0);
    const s = await mountedHome();
    expect(api.calls).toHaveLength(1);
    expect(sent()).toBe('A KA07');
    expect(shown(s)).toEqual({ child: 'Asha', vehicle: 'Bus 7', keys: 'A KA07 KA07 KA07_A' });
    expect(selection.value).toMatchObject({ vehicleName: 'Bus 7' });

    // the second child, before any answer for the first
    const tapped = s.childCardTapped();
    s.chooser.choose(1);
    await tapped;
    await settle();
    expect(await fakes.preferences.get('childPosition')).toBe(1);
    expect(api.calls).toHaveLength(2);
    expect(api.calls[0]!.signal?.aborted).toBe(true);
    expect(sent()).toBe('B KB21');
    expect(shown(s)).toEqual({ child: 'Bela', vehicle: 'Bus 21', keys: 'B KB21 KB21 KB21_B' });
    expect(s.loadedUserId).toBe('B');

    // the first child's answer, late: it belongs to nobody
    api.calls[0]!.answer(answerFor('A', 'KA07'));
    await settle();
    expect(s.locationBuffer).toHaveLength(0);
    expect(shown(s).keys).toBe('B KB21 KB21 KB21_B');

    // the answer for the pair shown confirms the vehicle and is drawn
    api.last.answer(answerFor('B', 'KB21'));
    await settle();
    expect(shown(s).keys).toBe('B KB21 KB21_B KB21_B');
    expect(s.locationBuffer).toHaveLength(2);
    await fakes.clock.advance(5000);
    await settle();
    expect(api.calls).toHaveLength(3);
    expect(sent()).toBe('B KB21');

    // the second vehicle: the request on its way is ended, the map starts over
    s.vehicleChosen(s.trackers[1]!);
    await settle();
    expect(api.calls).toHaveLength(4);
    expect(api.calls[2]!.signal?.aborted).toBe(true);
    expect(sent()).toBe('B KB22');
    expect(shown(s)).toEqual({ child: 'Bela', vehicle: 'Bus 22', keys: 'B KB22 KB22 KB22_B' });
    expect(selection.value.vehicleName).toBe('Bus 22');
    expect(s.locationBuffer).toHaveLength(0);

    // the server still answers for the vehicle left behind: nothing is drawn or confirmed
    api.last.answer(answerFor('B', 'KB21'));
    await settle();
    expect(s.locationBuffer).toHaveLength(0);
    expect(shown(s).keys).toBe('B KB22 KB22 KB22_B');

    await fakes.clock.advance(5000);
    await settle();
    expect(sent()).toBe('B KB22');
    api.last.answer(answerFor('B', 'KB22'));
    await settle();
    expect(shown(s).keys).toBe('B KB22 KB22_B KB22_B');

    // the vehicle shown, picked again, asks nothing more; the other one does
    const before = api.calls.length;
    s.vehicleChosen(s.trackers[1]!);
    expect(api.calls).toHaveLength(before);
    s.vehicleChosen(s.trackers[0]!);
    await settle();
    expect(api.calls).toHaveLength(before + 1);
    expect(sent()).toBe('B KB21');
    expect(shown(s)).toEqual({ child: 'Bela', vehicle: 'Bus 21', keys: 'B KB21 KB21 KB21_B' });
    s.unmount();
  });

  it('a reload that takes the vehicle away: its answer still on the way is not drawn and asks nothing more', async () => {
    const alone: ChildSpec[] = [
      { userid: 'A', name: 'Asha', trackers: [{ name: 'Bus 7', clientId: 'KA07' }] },
    ];
    const answers = [alone, [{ ...alone[0]!, trackers: null }]];
    const s = await mountedHome(alone, () => answers.shift() ?? alone);
    expect(sent()).toBe('A KA07');
    const onItsWay = api.last;
    await s.profileCall();
    await settle();
    expect(shown(s)).toEqual({ child: 'Asha', vehicle: undefined, keys: 'A   _A' });
    expect(s.showTrackingOverlay).toBe(true);

    onItsWay.answer(answerFor('A', 'KA07'));
    await settle();
    expect(s.locationBuffer).toHaveLength(0);
    expect(selection.value.vehicleKey).toBe('');
    fakes.lifecycle.set('paused');
    fakes.lifecycle.set('resumed');
    await fakes.clock.advance(30_000);
    await settle();
    expect(api.calls).toHaveLength(1);
    s.unmount();
  });

  it('a new home follows nothing until its own profile answer chooses', async () => {
    selection.choose({ userId: 'A', clientId: 'KA07', vehicleName: 'Bus 7' });
    selection.confirmVehicleKey('KA07_A');
    const s = new _HomeScreenState({
      infoWindowModel: new InfoWindowModel(),
      homeApi: () => ({ profileCall: () => new Promise(() => {}) }) as unknown as HomeApi,
      trackingApi: () => api,
    });
    s.mount();
    fakes.lifecycle.set('paused');
    fakes.lifecycle.set('resumed');
    await settle();
    expect(shown(s).keys).toBe('   ');
    expect(api.calls).toHaveLength(0);
    s.unmount();
  });
});
