import { bench, describe } from 'vitest';
import { history } from './history';
import { position } from './replyFixtures.testing';

// a day of a vehicle at a fix every second: the longest history the time filter asks for
const reply = {
  code: 200,
  status: 'success',
  data: Array.from({ length: 100_000 }, (_, i) => position(i)),
  message: 'History found',
  request: 1766300400120,
  response: 1766300400185,
  duration: 65,
};
const body = JSON.stringify(reply);

describe('history reply with 100,000 positions', () => {
  bench('decode', () => {
    history.fromJson(reply);
  });

  bench('parse the body and decode', () => {
    history.fromJson(JSON.parse(body));
  });
});
