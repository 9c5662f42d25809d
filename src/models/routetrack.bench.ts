/*
 * Times decoding and encoding of a live-tracking reply, with and without parsing its JSON text.
 */
import { bench, describe } from 'vitest';
import * as routetrack from './routetrack';
import { liveTrackingReply } from './replyFixtures.testing';

const reply = liveTrackingReply(2000);
/**
 * Built once up front, so no benchmark includes the cost of writing this text.
 */
const body = JSON.stringify(reply);

describe('live-tracking reply with 2,000 positions', () => {
  bench('decode', () => {
    routetrack.routetrack.fromJson(reply);
  });

  bench('parse the body and decode', () => {
    routetrack.routetrack.fromJson(JSON.parse(body));
  });

  bench('encode', () => {
    routetrack.routetrack.toJson(routetrack.routetrack.fromJson(reply));
  });
});
