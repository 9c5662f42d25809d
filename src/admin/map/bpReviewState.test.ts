/*
 * Runs BpReviewState against a fake platform and a fake map and checks what ends up in its scene.
 * One helper opens the page, and the cases let the pending work finish before they look at the
 * markers or count the camera fits. The route request is answered at once from fixed data, and the
 * asked route ids are recorded so that a repeated request shows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { referenceRoute } from '../../models';
import { FakeMapView, installFakePlatform, type FakePlatform } from '../../platform/testing';
import { BpReviewState } from './bpReviewState';

let fakes: FakePlatform;
let asked: string[];

const route = (details: object[]) =>
  referenceRoute.referenceRoute.fromJson({
    status: 'success',
    data: {
      userBoardings: [
        { lat: 12.951, lon: 77.601 },
        { lat: 12.961, lon: 77.611 },
      ],
      refRouteDetails: details,
    },
  } as never);

const road = [
  { lat: 12.95, lon: 77.6 },
  { lat: 12.97, lon: 77.62 },
];

/**
 * Mounting hands back no promise for the work it starts, so the cases wait six turns of the event
 * loop for the chained callbacks.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await new Promise<void>((r) => setImmediate(r));
}

function open(routeId: string, tripType: number, details: object[] = road) {
  const s = new BpReviewState({
    routeId,
    tripType,
    refRoute: async (body) => {
      asked.push(body.routeId);
      return route(details);
    },
  });
  const map = new FakeMapView(null, { center: { lat: 25.4, lng: 78.1 }, zoom: 5 });
  // The map goes on before mounting, since an answer that finds no map is not fitted.
  s.attachMap(map);
  s.mount();
  return { s, map };
}

beforeEach(() => {
  fakes = installFakePlatform({ authToken: 'tok' });
  asked = [];
});

describe('the boarding-point review', () => {
  it.each([
    [0, 'Parking', 'Institution'],
    [1, 'Institution', 'Parking'],
  ])('trip type %i runs from %s to %s, fitted once', async (tripType, start, end) => {
    const { s, map } = open('11', tripType);
    await settle();
    expect(s.scene.markers.get('refRouteMarkerStart')?.title).toBe(start);
    expect(s.scene.markers.get('refRouteMarkerEnd')?.title).toBe(end);
    expect(s.scene.markers.get('boardings1')?.icon?.asset).toBe('assets/images/bus_stop.png');
    expect(s.scene.polylines.get('Ref')?.dash).toEqual([9, 10]);
    expect(map.calls('fitBounds')).toHaveLength(1);
  });

  it('shows only the boarding points for a trip without a route, and the fit does nothing', async () => {
    const { s, map } = open('', 0);
    await settle();
    expect([...s.scene.markers.keys()]).toEqual(['boardings0', 'boardings1']);
    // Without a route id no route points are stored, so the fit returns before it touches the
    // camera.
    s.zoomToFullRoute();
    expect(map.calls('fitBounds')).toHaveLength(0);
  });

  it('draws anew on a regained connection without moving the camera again', async () => {
    const { map } = open('11', 0);
    await settle();
    expect(asked).toEqual(['11']);
    fakes.connectivity.set({ connected: true, connectionType: 'cellular' });
    await settle();
    expect(asked).toEqual(['11', '11']);
    // Still one: the first fit set both camera flags.
    expect(map.calls('fitBounds')).toHaveLength(1);
  });
});
