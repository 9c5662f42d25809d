/*
 * Checks how planned routes are requested and kept, with the server call replaced by a function
 * given to the constructor. request and keep are separate steps: the first only returns an answer,
 * the second stores its route by id.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { referenceRoute } from '../models';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { PlannedRoutes } from './plannedRoutes';

let fakes: FakePlatform;
// A new fake platform before each test supplies the stored token and a log of its own.
beforeEach(() => {
  fakes = installFakePlatform({ authToken: 'tok' });
});

const answer = (details: unknown[], status = 'success') =>
  referenceRoute.referenceRoute.fromJson({ status, data: { refRouteDetails: details } });

describe('PlannedRoutes', () => {
  it('asks with the stored token and hands on a success only', async () => {
    const asked: unknown[] = [];
    let reply = answer([{ lat: 1, lon: 2 }]);
    // The comma expression records the arguments, then returns whatever reply holds at that
    // moment, so reassigning it changes the next answer.
    const routes = new PlannedRoutes(
      () => async (body, token) => (asked.push([body, token]), reply),
    );
    expect(await routes.request('R1')).toBe(reply);
    reply = answer([], 'fail');
    expect(await routes.request('R2')).toBeUndefined();
    expect(asked).toEqual([
      [{ routeId: 'R1', appType: '2' }, 'tok'],
      [{ routeId: 'R2', appType: '2' }, 'tok'],
    ]);
  });

  it('a failed request is logged and gives nothing', async () => {
    const routes = new PlannedRoutes(() => () => Promise.reject(new Error('offline')));
    expect(await routes.request('R1')).toBeUndefined();
    expect(fakes.logger.lines.join('\n')).toContain('offline');
  });

  it.each([
    [
      'three points',
      [
        { lat: 1, lon: 1 },
        { lat: 2, lon: 2 },
        { lat: 3, lon: 3 },
      ],
      true,
    ],
    ['no points', [], false],
    ['a point without coordinates', [{ lat: 1, lon: 1 }, { lat: 2 }], false],
  ])('keeps a route of %s: %s', (_, details, kept) => {
    // keep works on data already received, so this call is not reached; one unreadable point drops
    // the whole route.
    const routes = new PlannedRoutes(() => () => Promise.reject(new Error('unused')));
    const route = routes.keep('R1', answer(details).data!);
    expect(routes.get('R1') !== undefined).toBe(kept);
    if (kept)
      expect([route?.start, route?.end]).toEqual([
        { lat: 1, lng: 1 },
        { lat: 3, lng: 3 },
      ]);
  });
});
