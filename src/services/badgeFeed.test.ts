import { beforeEach, describe, expect, it } from 'vitest';

import { BadgeCount } from '../models';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { BadgeFeed, type BadgeCountApi } from './badgeFeed';
import { FCM_RECEIVED } from './notificationService';
import { buildOf, type Edition } from '../configuration/edition.testing';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform({ authToken: 'tok' });
});

function feed(customerType: Edition = 'default', reply: unknown = {}) {
  const tokens: string[] = [];
  const counts: number[] = [];
  const api: BadgeCountApi = {
    updateBadgeCount: async (t) => {
      tokens.push(t);
      if (reply instanceof Error) throw reply;
      return BadgeCount.BadgeCount.fromJson(reply as Record<string, unknown>);
    },
  };
  const f = new BadgeFeed({
    build: buildOf(customerType),
    api: () => api,
    onCount: (c) => counts.push(c),
  });
  return { f, tokens, counts };
}

describe('BadgeFeed', () => {
  it.each([
    [{ status: 'success', data: { count: 4 } }, [4]],
    [{ status: 'success' }, [0]],
    [{ status: 'failure', data: { count: 4 } }, []],
    [new Error('offline'), []],
  ])('the answer %j gives the counts %j', async (reply, counts) => {
    const t = feed('default', reply);
    t.f.start();
    await fakes.clock.advance(0);
    expect(t.tokens).toEqual(['tok']);
    expect(t.counts).toEqual(counts);
  });

  it('asks again on "FCM Received" with "true", not on other values, and not after closing', async () => {
    const t = feed('zep', { status: 'success', data: { count: 2 } });
    t.f.start();
    await fakes.clock.advance(0);
    fakes.broadcast.send(FCM_RECEIVED, 'true');
    fakes.broadcast.send(FCM_RECEIVED, 'false');
    fakes.broadcast.send(FCM_RECEIVED, 1);
    await fakes.clock.advance(0);
    expect(t.tokens).toHaveLength(2);
    // an answer that comes after the screen closed is not told
    t.f.refresh();
    t.f.close();
    fakes.broadcast.send(FCM_RECEIVED, 'true');
    await fakes.clock.advance(0);
    expect([t.tokens.length, t.counts]).toEqual([3, [2, 2]]);
  });

  it.each<Edition>(['pelmora', 'erp'])(
    'edition %i takes its count from its own answers: the feed asks nothing',
    async (customerType) => {
      const t = feed(customerType);
      t.f.start();
      t.f.refresh();
      fakes.broadcast.send(FCM_RECEIVED, 'true');
      await fakes.clock.advance(0);
      expect([t.f.badgeFromEndpoint, t.tokens]).toEqual([false, []]);
    },
  );
});
