/*
 * Tests the boarding-change detail state and the mail launcher against a fake platform. The map
 * tests fill the shared request cache, build a state on it, hand it a fake map and move the fake
 * clock by hand, so the delayed drawing is checked without real waiting. The launcher test reads
 * the list of addresses the fake platform was asked to open.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RequestHistory } from '../models';
import { installFakePlatform, type FakeMapView, type FakePlatform } from '../platform/testing';
import { requestCaches } from './requestCaches';
import { BoardingChangeRequestState } from './requestDetailState';
import { wire } from './requestsFixtures.testing';
import { _launchCall } from './RequestSent';

describe('BoardingChangeRequestState', () => {
  let fakes: FakePlatform;
  beforeEach(() => {
    fakes = installFakePlatform();
    // Must be filled before a state is built: the state reads this cache in a field initializer,
    // so a record added later would not reach its detail.
    requestCaches.cachedBpRequests = [
      RequestHistory.Bp.fromJson({
        group_id: 'G',
        trip_type: '0',
        prev_loc: { latitude: '12.9', longitude: '77.5' },
        curr_loc: { latitude: '13.0', longitude: '77.6' },
      }),
    ];
  });

  it('draws the points a second after its map exists and frames them with a margin of 50', async () => {
    const t = wire(new BoardingChangeRequestState({ groupId: 'G' }));
    t.state.mount();
    const map = fakes.map.create({} as HTMLElement, {
      center: { lat: 0, lng: 0 },
      zoom: 5,
    }) as FakeMapView;
    t.state.onMapCreated('pickup', map);
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms; a shorter one would already show
    // markers at the first check.
    await fakes.clock.advance(999);
    expect(map.markerIds()).toEqual([]);
    await fakes.clock.advance(1);
    expect(map.markerIds()).toEqual(['changedPickUpPosition', 'prevPickupPosition']);
    expect(map.marker('prevPickupPosition')?.title).toBe('Previous location');
    // The frame spans both points: the smaller latitude and longitude (12.9, 77.5) form the
    // southwest corner, the larger ones (13, 77.6) the northeast.
    expect(map.calls('fitBounds')).toEqual([
      {
        op: 'fitBounds',
        bounds: { southwest: { lat: 12.9, lng: 77.5 }, northeast: { lat: 13, lng: 77.6 } },
        padding: 50,
      },
    ]);
  });

  it('a page closed before the second passes draws nothing', async () => {
    const t = wire(new BoardingChangeRequestState({ groupId: 'G' }));
    t.state.mount();
    const map = fakes.map.create({} as HTMLElement, {
      center: { lat: 0, lng: 0 },
      zoom: 5,
    }) as FakeMapView;
    t.state.onMapCreated('pickup', map);
    t.state.unmount();
    // Advances well past the delay, so an empty map shows the drawing was dropped and not merely
    // still pending.
    await fakes.clock.advance(2000);
    expect(map.markerIds()).toEqual([]);
  });
});

describe('_launchCall', () => {
  it('opens a mail to the support address, and nothing where mail links cannot open', async () => {
    const fakes = installFakePlatform();
    await _launchCall('help@example.com');
    expect(fakes.launcher.opened).toEqual(['mailto:help@example.com']);
    fakes.launcher.canOpenResult = false;
    await _launchCall('help@example.com');
    // The recorder still holds the address from the first call; a length of 1 means the second
    // call added nothing.
    expect(fakes.launcher.opened).toHaveLength(1);
  });
});
