/*
 * Feeds raw event texts to parseMessage and checks the message it builds, or that it gives none.
 */
import { describe, expect, it } from 'vitest';
import { parseMessage } from './push.web';

describe('parseMessage', () => {
  it.each([
    [
      'title and body',
      '{"title":"Bus 12","body":"picked-up"}',
      { title: 'Bus 12', body: 'picked-up', data: {} },
    ],
    [
      'no notification texts',
      '{"data":{"kind":"badge","n":3}}',
      { title: null, body: null, data: { kind: 'badge', n: '3' } },
    ],
    [
      'an Android channel and sound',
      '{"title":"t","body":"b","android":{"channelId":"trip","sound":"bp_alert"}}',
      { title: 't', body: 'b', android: { channelId: 'trip', sound: 'bp_alert' }, data: {} },
    ],
    [
      'texts of the wrong type',
      '{"title":5,"body":["x"],"android":{"sound":1}}',
      { title: null, body: null, android: { channelId: null, sound: null }, data: {} },
    ],
  ])('%s', (_n, raw, expected) => {
    // toEqual treats a key holding undefined like a missing one, so rows without `android` do not
    // tell those two apart.
    expect(parseMessage(raw)).toEqual(expected);
  });

  // Only the first row fails to parse; the others are valid JSON and are dropped because they are
  // not plain objects.
  it.each([['not json'], ['[1,2]'], ['"text"'], ['null']])('drops %s', (raw) => {
    expect(parseMessage(raw)).toBeUndefined();
  });
});
