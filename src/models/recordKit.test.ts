/*
 * Pins down the contract of record tables: how a key becomes a field name, what the field kinds
 * accept, read and write back, and which types follow from a table. Small tables such as `Every`
 * and `Report` are sent through `fromJson` and `toJson`, so a changed rule shows up as a different
 * result or a missing error. The type expectations are compared at compile time, so they catch a
 * mistake only when the tests are type-checked.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { field, fieldName, jsonRecord, named, record, type Json } from './recordKit';
import { RecordDecodeError } from './recordDecodeError';
import { VehicleChange } from './vehicleChange';
import type { Locations } from './Locations';
import * as profile from './profile';
import * as routetrack from './routetrack';
import * as UserDetails from './UserDetails';

describe('field names', () => {
  // The names computed here must agree with the `CamelCase` type, which works them out separately;
  // if the two drift apart, code compiles against a field that is never filled.
  it.each([
    ['voice_notification', 'voiceNotification'],
    ['ref_start_time', 'refStartTime'],
    ['existing_vehicle_ids', 'existingVehicleIds'],
    ['class_name', 'className'],
    ['maxvehicles', 'maxvehicles'],
    ['showBP', 'showBP'],
    ['show24x7', 'show24x7'],
  ])('%s → %s', (key, name) => expect(fieldName(key)).toBe(name));
});

describe('a record of every field kind', () => {
  const Inner = record('Inner', { n: field.integer() });
  const Every = record('Every', {
    an_integer: field.integer(),
    a_real: field.real(),
    a_text: field.text(),
    a_flag: field.boolean(),
    anything: field.any(),
    inner: field.object(Inner),
    inners: field.objects(Inner),
    words: field.texts(),
    numbers: field.integers(),
    nothing: field.nullOnly(),
    maybe_words: field.texts({ presentOnly: true }),
    maybe_flag: field.boolean({ presentOnly: true }),
  });
  const full = {
    an_integer: 7,
    a_real: 2.5,
    a_text: 'seven',
    a_flag: true,
    anything: { deep: [1, 'two', null] },
    inner: { n: 1 },
    inners: [{ n: 2 }, { n: 3 }],
    words: ['a', 'b'],
    numbers: [1, 2],
    nothing: null,
    maybe_words: ['c'],
    maybe_flag: false,
  };

  it('reads each key into its lower-camel-case field and writes it back', () => {
    const decoded = Every.fromJson(full);
    expect(decoded).toEqual({
      anInteger: 7,
      aReal: 2.5,
      aText: 'seven',
      aFlag: true,
      anything: { deep: [1, 'two', null] },
      inner: { n: 1 },
      inners: [{ n: 2 }, { n: 3 }],
      words: ['a', 'b'],
      numbers: [1, 2],
      nothing: undefined,
      maybeWords: ['c'],
      maybeFlag: false,
    });
    // Comparing texts instead of objects pins the key order too: `toJson` writes in table order,
    // and `full` lists its keys in that same order.
    expect(JSON.stringify(Every.toJson(decoded))).toBe(JSON.stringify(full));
  });

  it('an empty record writes scalars as null and leaves out objects, lists and present-only keys', () => {
    // The two required lists are given as empty. Left undefined, their keys would be dropped on
    // writing, and the result could not be read back.
    const empty = Every.create({ words: [], numbers: [] });
    expect(Every.toJson(empty)).toEqual({
      an_integer: null,
      a_real: null,
      a_text: null,
      a_flag: null,
      anything: null,
      words: [],
      numbers: [],
      nothing: null,
    });
  });

  it('present-only lists may be missing, the others may not', () => {
    expect(Every.fromJson({ words: [], numbers: [] }).maybeWords).toBeUndefined();
    expect(() => Every.fromJson({ words: [] })).toThrow(RecordDecodeError);
    // The plain walk refuses 1.5 because it is no whole number; zod then reports the steps
    // `numbers` and 0, which are printed as `numbers[0]`.
    expect(() => Every.fromJson({ words: [], numbers: [1.5] })).toThrow(
      /numbers\[0\]: expected integer, got real 1.5/,
    );
  });

  it('extra view fields are set fresh for each record and never written', () => {
    const Row = record(
      'Row',
      { id: field.text() },
      { extra: () => ({ open: false, picked: [] as string[] }) },
    );
    const a = Row.fromJson({ id: 'a' });
    const b = Row.create();
    // `extra` is called anew for each record; if the records shared one array, this push would
    // show up in `b` as well.
    a.picked.push('x');
    expect(b.picked).toEqual([]);
    // Writing goes through the table's entries only, so `open` and `picked` are passed over even
    // when set.
    expect(Row.toJson({ ...a, open: true })).toEqual({ id: 'a' });
  });
});

describe('the report kinds of field', () => {
  const Inner = record('Inner', { n: field.integer() });
  const Report = record('Report', {
    route_name: named('routename', field.any()),
    driver: field.object(Inner, { emptyTextAsAbsent: true }),
    table: field.object(Inner, { nullWhenAbsent: true }),
    rows: field.objects(Inner, { emptyAsNull: true }),
    headers: field.texts({ nullable: true }),
  });

  // Writing does not mirror reading here. The empty text in `driver` reads as undefined and its
  // key is then left out, the missing `table` and `headers` come back as null, and the empty
  // `rows` stays a list when read but is written as null.
  it('reads and writes each by its own rule', () => {
    const read = Report.fromJson({ route_name: 'R', driver: '', rows: [] });
    expect(read).toEqual({
      routename: 'R',
      driver: undefined,
      table: undefined,
      rows: [],
      headers: undefined,
    });
    expect(Report.toJson(read)).toEqual({
      route_name: 'R',
      table: null,
      rows: null,
      headers: null,
    });
    expect(Report.fieldNames.get('route_name')).toBe('routename');
    // The names sit in a Map, so a key such as `__proto__` finds nothing, where a plain object
    // would hand back its prototype.
    expect(Report.fieldNames.get('__proto__')).toBeUndefined();
  });

  // Only the exact empty text stands for no driver; 0 and an empty array are refused, not taken as
  // empty.
  it.each([
    ['driver', 'x'],
    ['driver', 0],
    ['driver', []],
    ['headers', [1]],
    ['headers', 'x'],
  ])('refuses %s: %j', (key, value) => {
    expect(() => Report.fromJson({ [key]: value })).toThrow(RecordDecodeError);
  });

  // `a_b` turns into `aB`, which the second key already uses, so one value would overwrite the
  // other on reading. The error comes while the table is built, before any reply is read.
  it('refuses a table whose two keys would give one field', () => {
    expect(() => record('Twice', { a_b: field.text(), aB: field.text() })).toThrow(
      'two keys give the same field name',
    );
  });

  it('types a named field by its name', () => {
    expectTypeOf<ReturnType<typeof Report.fromJson>['routename']>().toEqualTypeOf<
      Json | undefined
    >();
  });
});

describe('a whole-reply record', () => {
  const Kept = jsonRecord('Kept');

  it('refuses what is not a JSON object, naming itself', () => {
    // The value itself is wrong, so the path has no steps and prints as `(top level)`; the array
    // is described by its length, not its content.
    expect(() => Kept.fromJson([1])).toThrow(
      'Cannot read the Kept reply at (top level): expected object, got array 1 element',
    );
  });
});

describe('record types', () => {
  it('name fields after their keys, each of them possibly empty', () => {
    expectTypeOf<routetrack.OnTripData['locations']>().toEqualTypeOf<Locations[] | undefined>();
    expectTypeOf<Locations['lat']>().toEqualTypeOf<number | undefined>();
    expectTypeOf<profile.UserProfile['voiceNotification']>().toEqualTypeOf<boolean | undefined>();
    expectTypeOf<profile.UserProfile['instituteId']>().toEqualTypeOf<Json | undefined>();
    expectTypeOf<profile.SchoolDetails['showConfigReqs']>().toEqualTypeOf<number[] | undefined>();
    expectTypeOf<VehicleChange['data']>().toEqualTypeOf<undefined>();
    // Fields from a table carry undefined in their type; view-state fields made by `extra` do not,
    // because `fromJson` and `create` both set them.
    expectTypeOf<UserDetails.UserTrackerDetails['isExpanded']>().toEqualTypeOf<boolean>();
    expectTypeOf(routetrack.routetrack.fromJson).returns.toEqualTypeOf<routetrack.routetrack>();
  });
});
