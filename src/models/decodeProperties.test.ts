/*
 * Checks record decoding with random input in two passes. The first takes each reply fixture,
 * replaces the value at one path and looks at how the kind reacts. The second gathers the kinds
 * exported by the model modules and feeds them JSON unrelated to their shape. Both passes hold the
 * quick check to the answer of the schema, and both accept RecordDecodeError as the only error
 * decoding may throw.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RecordDecodeError, type PathStep } from './recordDecodeError';
import type { Json, RecordKind } from './recordKit';
import { anyValuePaths, pathsOf, replyFixtures, withChange } from './replyFixtures.testing';

const text = fc.string();
/**
 * Whole numbers are filtered out because an integer field takes them: 2.0 is 2 in JavaScript,
 * while 2.5 must be refused.
 */
const fraction = fc
  .double({ noNaN: true, noDefaultInfinity: true })
  .filter((n) => !Number.isInteger(n));
const integer = fc.integer();
const boolean = fc.boolean();
const object = fc.dictionary(fc.string(), fc.jsonValue() as fc.Arbitrary<Json>);
const array = fc.array(fc.jsonValue() as fc.Arbitrary<Json>);

/** Values of every JSON type other than the one the fixture holds there. */
function wrongFor(value: Json): fc.Arbitrary<Json> {
  // Null is in none of these lists, since many fields read it as empty instead of refusing it.
  if (typeof value === 'string') return fc.oneof(integer, fraction, boolean, object, array);
  if (typeof value === 'boolean') return fc.oneof(integer, text, object, array);
  // A fixture must hold a fraction such as 12.5 in a real field. With 12 there, fractions would be
  // offered as wrong values, and the field would rightly take them.
  if (typeof value === 'number')
    return Number.isInteger(value)
      ? fc.oneof(fraction, text, boolean, object, array)
      : fc.oneof(text, boolean, object, array);
  if (Array.isArray(value)) return fc.oneof(integer, text, boolean, object);
  return fc.oneof(integer, fraction, text, boolean, array);
}

const pathText = (path: readonly PathStep[]) => path.map((step) => `.${step}`).join('');

describe.each(replyFixtures.map((f) => [f.kind.name, f] as const))(
  '%s',
  (_name, { kind, json }) => {
    // The second test declares its own json, which hides this one, so it needs the fixture under
    // another name.
    const json0 = json;
    // Null values show no type to contradict, and paths matching anyValuePaths take whatever
    // comes, so neither can serve in a test that expects a refusal.
    const checked = pathsOf(json).filter(
      ({ path, value }) => value !== null && !anyValuePaths.some((any) => any.test(pathText(path))),
    );

    it('refuses any wrong JSON type at any key with a RecordDecodeError at that key', () => {
      const change = fc
        .constantFrom(...checked)
        .chain(({ path, value }) => wrongFor(value).map((wrong) => ({ path, wrong })));
      fc.assert(
        fc.property(change, ({ path, wrong }) => {
          // Returns the thrown error, or undefined when decoding succeeds, so a wrongly accepted
          // value fails the instance check below.
          const error = (() => {
            try {
              kind.fromJson(withChange(json, path, wrong));
            } catch (e) {
              return e;
            }
            return undefined;
          })();
          expect(error).toBeInstanceOf(RecordDecodeError);
          expect((error as RecordDecodeError).path).toEqual(path);
        }),
        { numRuns: 200 },
      );
    });

    it('its quick check takes exactly what its schema takes, whatever JSON is put anywhere', () => {
      // Draws from all paths, not just the checked ones: here both sides may accept, as long as
      // they agree.
      const change = fc.constantFrom(...pathsOf(json0)).chain(({ path, value }) =>
        fc
          .oneof(
            fc.jsonValue() as fc.Arbitrary<Json>,
            value === null ? fc.constant<Json>(null) : wrongFor(value),
            // what JSON.parse makes of 1e400, and integers past the exact range
            fc.constantFrom<Json>(Number.POSITIVE_INFINITY, 2 ** 53, -(2 ** 60), '', []),
          )
          .map((wrong) => ({ at: { path }, value: wrong })),
      );
      fc.assert(
        fc.property(change, ({ at, value }) => {
          const json = withChange(json0, at.path, value);
          expect(kind.elementAccepts(json)).toBe(kind.elementSchema.safeParse(json).success);
        }),
        { numRuns: 200 },
      );
    });

    it('never crashes on arbitrary JSON put anywhere', () => {
      const change = fc.record({
        at: fc.constantFrom(...checked),
        value: fc.jsonValue() as fc.Arbitrary<Json>,
      });
      fc.assert(
        fc.property(change, ({ at, value }) => {
          // A successful decode is fine here; just an error of another class, such as a TypeError,
          // fails the run.
          try {
            kind.fromJson(withChange(json, at.path, value));
          } catch (error) {
            expect(error).toBeInstanceOf(RecordDecodeError);
          }
        }),
        { numRuns: 100 },
      );
    });
  },
);

/** Every record kind the models folder's modules export, nested families included. */
type AnyKind = RecordKind<unknown>;

/**
 * Eager loading gives the modules at once, which the synchronous describe body below needs. Test
 * files are excluded because importing them would register their tests here too.
 */
const modules = import.meta.glob<Record<string, unknown>>(
  ['./*.ts', '!./index.ts', '!./*.test.ts', '!./*.bench.ts', '!./*.testing.ts'],
  { eager: true },
);

function allKinds(): AnyKind[] {
  const isKind = (v: unknown): v is AnyKind =>
    typeof v === 'object' && v !== null && 'fromJson' in v && 'toJson' in v;
  // A set, so that a kind reachable through several exports is drawn no more often than the
  // others.
  const kinds = new Set<AnyKind>();
  // Looks at each export and one level inside exported objects, no deeper.
  for (const value of Object.values(modules).flatMap((module) => Object.values(module))) {
    if (isKind(value)) kinds.add(value);
    else if (typeof value === 'object' && value !== null)
      for (const inner of Object.values(value)) if (isKind(inner)) kinds.add(inner);
  }
  return [...kinds];
}

describe('every record', () => {
  const kinds = allKinds();

  it('is found', () => {
    // Guards against a glob that matches too little, which would leave the tests below passing on
    // a handful of kinds.
    expect(kinds.length).toBeGreaterThan(100);
  });

  it('quick checks take exactly what the schemas take', () => {
    fc.assert(
      fc.property(fc.constantFrom(...kinds), fc.jsonValue(), (kind, json) => {
        expect(kind.accepts(json)).toBe(kind.schema.safeParse(json).success);
        expect(kind.elementAccepts(json)).toBe(kind.elementSchema.safeParse(json).success);
      }),
      { numRuns: 2000 },
    );
  });

  it('decodes arbitrary JSON or refuses it with a RecordDecodeError naming itself', () => {
    fc.assert(
      fc.property(fc.constantFrom(...kinds), fc.jsonValue(), (kind, json) => {
        try {
          kind.fromJson(json);
        } catch (error) {
          expect(error).toBeInstanceOf(RecordDecodeError);
          // The error names the kind that decoding started from, even when the bad value sits in a
          // nested record.
          expect((error as RecordDecodeError).reply).toBe(kind.name);
        }
      }),
      { numRuns: 2000 },
    );
  });
});
