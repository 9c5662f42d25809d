/*
 * Decodes a live-tracking reply and checks what comes out when one JSON value is removed, replaced
 * or given the wrong type. The tests share one fixture reply: withChange puts a value at a key
 * path, decode runs the record over the result, and either fieldAt reads the decoded field at that
 * same path or decodeError hands back the failure so that its path, expected and received parts
 * can be compared. The last group goes the other way and checks the JSON that toJson writes.
 */
import { describe, expect, it } from 'vitest';
import { Locations } from './Locations';
import { RecordDecodeError, type PathStep } from './recordDecodeError';
import type { Json } from './recordKit';
import * as routetrack from './routetrack';
import { ABSENT, liveTrackingReply, withChange } from './replyFixtures.testing';

/**
 * Shared by the tests below, which therefore rely on withChange returning a changed copy and
 * leaving this object as it is.
 */
const reply = liveTrackingReply(3);
/**
 * A text step is an object key and a number is an array index, so this path leads to the first
 * vehicle state of the first data element; its first two steps plus 'routeTrackings' lead to the
 * list itself.
 */
const tracking: PathStep[] = ['data', 0, 'routeTrackings', 0];
const onTrip: PathStep[] = [...tracking, 'onTripData'];

const decode = (json: Json) => routetrack.routetrack.fromJson(json);

/** Reads the decoded field that stands at a JSON key path (keys in lower camel case). */
function fieldAt(record: unknown, path: readonly PathStep[]): unknown {
  let value = record;
  for (const step of path) {
    // A key such as badge_count would be looked up as badgeCount; keys without an underscore, like
    // those used here, pass through unchanged.
    const name =
      typeof step === 'number'
        ? step
        : step.replace(/_([a-z])/g, (_, c: string) => c.toUpperCase());
    // The cast has no check behind it: an undefined value before the last step throws a TypeError,
    // while a missing last field is returned as undefined.
    value = (value as Record<PathStep, unknown>)[name];
  }
  return value;
}

function decodeError(json: Json): RecordDecodeError {
  try {
    decode(json);
  } catch (error) {
    if (error instanceof RecordDecodeError) return error;
    throw error;
  }
  // Reached when nothing was thrown; it stands outside the try block, so the catch above does not
  // handle it.
  throw new Error('the reply decoded');
}

// Keys of every kind, at every depth of the reply.
const optionalKeys: [string, PathStep[]][] = [
  ['envelope integer', ['code']],
  ['envelope text', ['status']],
  ['array of objects', ['data']],
  ['nested array of objects', [...tracking.slice(0, 2), 'routeTrackings']],
  ['text', [...tracking, 'clientId']],
  ['integer cursor', [...tracking, 'returnBackKey']],
  ['boolean', [...tracking, 'offline']],
  ['object', [...tracking, 'onTripData']],
  ['object of another record', [...tracking, 'bannerPanel']],
  ['deep object', [...onTrip, 'boardingPoint', 'loc']],
  ['list of positions', [...onTrip, 'locations']],
  ['real', [...onTrip, 'eta', 0, 'covered']],
  ['real of a position', [...onTrip, 'locations', 1, 'lat']],
];

describe('absent and null keys leave the field empty', () => {
  it.each(optionalKeys)('%s absent: %j', (_kind, path) => {
    expect(fieldAt(decode(withChange(reply, path, ABSENT)), path)).toBeUndefined();
  });

  it.each(optionalKeys)('%s null: %j', (_kind, path) => {
    expect(fieldAt(decode(withChange(reply, path, null)), path)).toBeUndefined();
  });

  // Zero, false, an empty text and an empty list are present values, and a decoder that tested for
  // truthiness would lose the first three.
  it.each([
    [[...tracking, 'returnBackKey'], 0],
    [[...tracking, 'offline'], false],
    [[...tracking, 'clientId'], ''],
    [[...tracking.slice(0, 2), 'routeTrackings'], []],
  ] as [PathStep[], Json][])('empty stays distinct from %j = %j', (path, value) => {
    expect(fieldAt(decode(withChange(reply, path, value)), path)).toEqual(value);
  });

  it('keys that no table names are ignored', () => {
    const extra = withChange(withChange(reply, ['serverNode'], 'n4'), [...tracking, 'gpsQuality'], {
      hdop: 1.2,
    });
    expect(decode(extra)).toEqual(decode(reply));
  });
});

describe('a value of the wrong JSON type fails the whole reply', () => {
  // Columns are the case name, the path, the wrong value, and the expected and received type names
  // of the error. An empty path replaces the whole reply.
  it.each([
    ['data as an object', ['data'], {}, 'array of objects', 'object'],
    ['offline as a text', [...tracking, 'offline'], 'true', 'boolean', 'text'],
    ['offline as a number', [...tracking, 'offline'], 1, 'boolean', 'integer'],
    ['clientId as a number', [...tracking, 'clientId'], 1234, 'text', 'integer'],
    ['status as a text', [...tracking, 'status'], '1', 'integer', 'text'],
    ['onTripData as an array', [...tracking, 'onTripData'], [], 'object', 'array'],
    ['lat as a text', [...onTrip, 'locations', 2, 'lat'], '12.97', 'real', 'text'],
    ['infos as an object', [...onTrip, 'eta', 1, 'infos'], {}, 'array of texts', 'object'],
    ['an element of infos as a number', [...onTrip, 'eta', 0, 'infos', 1], 7, 'text', 'integer'],
    ['the top level as an array', [], [], 'object', 'array'],
  ] as [string, PathStep[], Json, string, string][])(
    '%s',
    (_case, path, value, expected, received) => {
      const error = decodeError(withChange(reply, path, value));
      expect(error).toMatchObject({ reply: 'routetrack', path, expected, received });
    },
  );

  it('the error names the reply, the key path and what arrived', () => {
    const error = decodeError(withChange(reply, [...onTrip, 'locations', 2, 'lat'], 'north'));
    // Array indexes print in brackets and keys are joined by dots, and the refused text is quoted
    // at the end.
    expect(error.message).toBe(
      'Cannot read the routetrack reply at data[0].routeTrackings[0].onTripData.locations[2].lat: expected real, got text "north"',
    );
  });

  it('the preview of a long text is cut short', () => {
    const error = decodeError(withChange(reply, [...tracking, 'status'], 'x'.repeat(500)));
    expect(error.message.length).toBeLessThan(160);
  });

  it('the first refused value in table order is reported', () => {
    // The table lists clientId before badgeCount, because the vehicle state keys are spread in
    // first. The changes are made in the opposite order to show that it has no influence.
    const twice = withChange(
      withChange(reply, [...tracking, 'badgeCount'], 'three'),
      [...tracking, 'clientId'],
      9,
    );
    expect(decodeError(twice).path).toEqual([...tracking, 'clientId']);
  });
});

describe('required lists of texts', () => {
  const infos = [...onTrip, 'eta', 0, 'infos'];

  it.each([
    ['absent', ABSENT],
    ['null', null],
  ] as const)('infos %s fails the reply', (_case, value) => {
    // infos is declared with field.texts, which unlike the optional kinds refuses a missing or
    // null value.
    expect(decodeError(withChange(reply, infos, value))).toMatchObject({
      path: infos,
      expected: 'array of texts',
    });
  });

  it('infos [] decodes to an empty list', () => {
    expect(fieldAt(decode(withChange(reply, infos, [])), infos)).toEqual([]);
  });
});

describe('null elements of arrays of objects', () => {
  it.each([
    ['data', ['data', 0]],
    ['routeTrackings', [...tracking]],
    ['eta', [...onTrip, 'eta', 1]],
    ['notifications', [...onTrip, 'notifications', 0]],
  ] as [string, PathStep[]][])('a null element of %s fails the reply', (_list, path) => {
    expect(decodeError(withChange(reply, path, null))).toMatchObject({
      path,
      expected: 'object',
      received: 'null',
    });
  });

  it('a null element of "locations" becomes a position with every field empty', () => {
    const json = withChange(reply, [...onTrip, 'locations', 0], null);
    const locations = fieldAt(decode(json), [...onTrip, 'locations']) as Locations[];
    // The null keeps its place in the list, so the later positions do not shift; index 1 still
    // holds its own time below.
    expect(locations).toHaveLength(3);
    expect(locations[0]).toEqual({
      ti: undefined,
      lat: undefined,
      lon: undefined,
      sp: undefined,
      di: undefined,
      co: undefined,
    });
    expect(locations[1]?.ti).toBe(1766300405000);
  });

  it('a null element of the off-trip locations is kept too', () => {
    const json = withChange(reply, [...tracking, 'offTripData', 'locations'], [null]);
    expect(fieldAt(decode(json), [...tracking, 'offTripData', 'locations'])).toEqual([
      Locations.create(),
    ]);
  });

  it('a position that is neither an object nor null still fails', () => {
    const path = [...onTrip, 'locations', 1];
    expect(decodeError(withChange(reply, path, 'here'))).toMatchObject({
      path,
      expected: 'object',
    });
  });

  it('Locations.fromJson takes null as a position with every field empty', () => {
    expect(Locations.fromJson(null)).toEqual(Locations.create());
  });
});

describe('a nested failure fails the whole reply', () => {
  it.each([
    ['a position', [...onTrip, 'locations', 2, 'sp'], 'fast'],
    ['a boarding point', [...onTrip, 'boardingPoint', 'loc', 'lon'], true],
    ['a notification', [...onTrip, 'notifications', 0, 'read'], 'no'],
    ['a panel', [...tracking, 'etaPanel', 'message'], 42],
  ] as [string, PathStep[], Json][])('in %s: no record comes out', (_where, path, value) => {
    // The marker survives when decode throws before the assignment, which proves that no partly
    // filled record was returned.
    let result: unknown = 'none';
    expect(() => {
      result = decode(withChange(reply, path, value));
    }).toThrow(RecordDecodeError);
    expect(result).toBe('none');
  });
});

describe('whole and fractional numbers', () => {
  const lat = [...onTrip, 'locations', 0, 'lat'];

  it.each([
    ['a latitude written as 12', '12', 12],
    ['a latitude written as 12.0', '12.0', 12],
    ['a latitude with an exponent', '1.2e1', 12],
    ['a latitude with a fraction', '12.9716', 12.9716],
  ])('%s is accepted where a real is declared', (_case, text, value) => {
    // JSON.stringify would write 12.0 as 12, so the literal is placed in the text by hand. The
    // latitude is first set to 0 to make it findable, and replace changes the first match alone.
    const json = JSON.stringify(withChange(reply, lat, 0)).replace('"lat":0', `"lat":${text}`);
    expect(fieldAt(decode(JSON.parse(json)), lat)).toBe(value);
  });

  it.each([
    ['speed', [...onTrip, 'locations', 0, 'sp'], 5.5],
    ['course', [...onTrip, 'locations', 0, 'co'], 359.9],
    ['cursor', [...tracking, 'returnBackKey'], 1766300455000.5],
    ['arrival time', [...onTrip, 'eta', 0, 'time'], 0.25],
  ] as [string, PathStep[], number][])(
    'a %s with a fraction is refused where an integer is declared',
    (_case, path, value) => {
      expect(decodeError(withChange(reply, path, value))).toMatchObject({
        path,
        expected: 'integer',
        received: 'real',
      });
    },
  );

  it('5.0 is read as the integer 5, since the JSON reader cannot tell them apart', () => {
    const json = JSON.stringify(reply).replace('"badgeCount":3', '"badgeCount":5.0');
    expect(fieldAt(decode(JSON.parse(json)), [...tracking, 'badgeCount'])).toBe(5);
  });

  it('an integer beyond ±2^53 is refused instead of being read imprecisely', () => {
    const path = [...tracking, 'returnBackKey'];
    // 2 ** 60 is a whole number but lies beyond the safe integer range, hence its own received
    // text instead of 'real'.
    expect(decodeError(withChange(reply, path, 2 ** 60))).toMatchObject({
      path,
      expected: 'integer',
      received: 'integer out of range',
    });
  });
});

describe('encoding', () => {
  it('writes empty scalars as null and leaves out empty objects and lists, in table order', () => {
    // hasOnTrip is null and status is missing, yet both are written as null; offTripData is null
    // and is left out, while etaPanel is present though empty and is written with three nulls.
    const bare = routetrack.RouteTrackings.fromJson({
      clientId: 'KA01',
      hasOnTrip: null,
      offTripData: null,
      etaPanel: {},
    });
    const json = routetrack.RouteTrackings.toJson(bare);
    // Object.keys gives insertion order, so this checks the order of the table as well as the
    // absence of onTripData, offTripData and bannerPanel.
    expect(Object.keys(json)).toEqual([
      'clientId',
      'returnBackKey',
      'status',
      'offline',
      'stationary',
      'userMessage',
      'lastContactTime',
      'vehicleStatusMsg',
      'nextTripMessage',
      'etaMessage',
      'hasOnTrip',
      'trackerOnTrip',
      'doRefresh',
      'badgeCount',
      'etaPanel',
    ]);
    expect(json).toMatchObject({
      clientId: 'KA01',
      hasOnTrip: null,
      etaPanel: { show: null, message: null, isUpdated: null },
    });
  });

  it('writes a new object that does not share lists with the record', () => {
    const decoded = decode(reply);
    const eta = decoded.data?.[0]?.routeTrackings?.[0]?.onTripData?.eta?.[0];
    const written = routetrack.Eta.toJson(eta!);
    // A shared array would make this push show up in the decoded record, whose two texts are
    // compared next.
    (written.infos as Json[]).push('changed');
    expect(eta?.infos).toEqual(['Stop 4 of 9', 'Traffic moderate']);
  });
});
