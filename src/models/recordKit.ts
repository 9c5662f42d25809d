// the functional build of zod: the same checks, a fifth of the size in the first load
import { z } from 'zod/mini';
import { RecordDecodeError, type PathStep } from './recordDecodeError';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/**
 * One key of a record: the schema that checks its JSON value, how a checked value (never null)
 * becomes the field, and how the field is written back (undefined: the key is left out).
 */
export interface Field<T> {
  /** Built on first need: zod checks only JSON the plain walk refused (see `decoder`). */
  readonly schema: () => z.ZodMiniType;
  /** Whether `schema` takes the JSON value, answered by a plain walk (see `decoder`). */
  readonly accepts: (json: unknown) => boolean;
  readonly read: (json: never) => T;
  readonly encode: (value: T | undefined) => Json | undefined;
  /** The field's name where it is not the key in lower camel case. */
  readonly name?: string;
}

export interface FieldOptions {
  /** Read only when present and not null (lists then may be missing), written only when not empty. */
  readonly presentOnly?: boolean;
  /** Lists: may be missing or null like any other field, and are then written as null. */
  readonly nullable?: boolean;
}

export interface ObjectOptions {
  /** The empty text stands for no record, like null. */
  readonly emptyTextAsAbsent?: boolean;
  /** Written as null when there is no record, instead of leaving the key out. */
  readonly nullWhenAbsent?: boolean;
}

export interface ObjectsOptions {
  /** An absent or empty list is written as null. */
  readonly emptyAsNull?: boolean;
}

/** A record type with its decoder and encoder; the same name serves as value and type. */
export interface RecordKind<T> {
  readonly name: string;
  /** Checks the JSON form of the record. */
  readonly schema: z.ZodMiniType;
  /** Checks the JSON form of the record as an element of an array of objects. */
  readonly elementSchema: z.ZodMiniType;
  /** Whether `schema` and `elementSchema` take the JSON value, without building an issue. */
  readonly accepts: (json: unknown) => boolean;
  readonly elementAccepts: (json: unknown) => boolean;
  /** JSON key → field name, for readers that look fields up by a key the server names. */
  readonly fieldNames: ReadonlyMap<string, string>;
  /** Builds the record from JSON that `elementSchema` has accepted. */
  readonly read: (json: never) => T;
  /** Reads a decoded JSON object; throws RecordDecodeError on the first value that breaks the rules. */
  fromJson(json: unknown): T;
  /** A new JSON object with the keys in table order. */
  toJson(record: T): JsonObject;
  /** A record made in code: fields not given are empty. */
  create(fields?: Partial<T>): T;
}

export type RecordOf<R> = R extends RecordKind<infer T> ? T : never;

/** A field of any value type, for tables and helpers that take any kind of field. */
export type AnyField = Field<any>; // eslint-disable-line @typescript-eslint/no-explicit-any

type Fields = Record<string, AnyField>;

type CamelCase<K extends string> = K extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<CamelCase<Tail>>}`
  : K;

type FieldValue<F> = F extends Field<infer T> ? T : never;

type NameOf<K extends string, F> = F extends { readonly name: infer N extends string }
  ? N
  : CamelCase<K>;

/** The record's fields: each JSON key in lower camel case unless named; every field may be empty. */
export type Shape<F extends Fields> = {
  -readonly [K in keyof F & string as NameOf<K, F[K]>]?: FieldValue<F[K]> | undefined;
};

/** "voice_notification" → "voiceNotification"; keys without an underscore keep their form. */
export function fieldName(key: string): string {
  return key.replace(/_([A-Za-z0-9])/g, (_, letter: string) => letter.toUpperCase());
}

const same = <T>(json: T): T => json;
const isText = (json: unknown) => typeof json === 'string';
const isReal = (json: unknown) => typeof json === 'number' && Number.isFinite(json);
const writeValue = (presentOnly: boolean) => (value: Json | undefined) =>
  value === undefined ? (presentOnly ? undefined : null) : value;

const isAbsent = (json: unknown): json is null | undefined => json === null || json === undefined;

/** `make` run once, on the first call: most starts never build a schema. */
function once<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}

const isPlainObject = (json: unknown): json is Record<string, unknown> =>
  json !== null && typeof json === 'object' && !Array.isArray(json);

function scalar<T extends Json>(
  schema: () => z.ZodMiniType<T>,
  is: (json: unknown) => boolean,
  options?: FieldOptions,
): Field<T> {
  return {
    schema: once(() => z.nullish(schema())),
    accepts: (json) => isAbsent(json) || is(json),
    read: same,
    encode: writeValue(options?.presentOnly === true),
  };
}

function plainList<T extends Json>(
  element: () => z.ZodMiniType<T>,
  is: (json: unknown) => boolean,
  label: string,
  options?: FieldOptions,
): Field<T[]> {
  const nullable = options?.nullable === true;
  const mayBeAbsent = options?.presentOnly === true || nullable;
  const isList = (json: unknown) => Array.isArray(json) && json.every(is);
  return {
    schema: once(() => {
      const list = z.array(element(), { error: label });
      return mayBeAbsent ? z.nullish(list) : list;
    }),
    accepts: mayBeAbsent ? (json) => isAbsent(json) || isList(json) : isList,
    read: (json: T[]) => json.slice(),
    encode: (value) => (value === undefined ? (nullable ? null : undefined) : value.slice()),
  };
}

/** The field kinds of a record table. */
export const field = {
  /** A JSON number without fraction. A whole number within ±2^53; 5.5 is refused. */
  integer: (options?: FieldOptions): Field<number> =>
    scalar(() => z.int({ error: 'integer' }), Number.isSafeInteger, options),
  /** Any JSON number: the JSON reader cannot tell 12 from 12.0, so whole numbers pass. */
  real: (options?: FieldOptions): Field<number> =>
    scalar(() => z.number({ error: 'real' }), isReal, options),
  text: (options?: FieldOptions): Field<string> =>
    scalar(() => z.string({ error: 'text' }), isText, options),
  /** Only true and false: "true" and 1 are refused. */
  boolean: (options?: FieldOptions): Field<boolean> =>
    scalar(
      () => z.boolean({ error: 'boolean' }),
      (json) => typeof json === 'boolean',
      options,
    ),
  /** Whatever JSON value arrives, kept as decoded. */
  any: (options?: FieldOptions): Field<Json> =>
    scalar(
      () => z.unknown() as z.ZodMiniType<Json>,
      () => true,
      options,
    ),
  /** A nested record. */
  object: <T>(inner: RecordKind<T>, options?: ObjectOptions): Field<T> => {
    const emptyText = options?.emptyTextAsAbsent === true;
    const absent = options?.nullWhenAbsent === true ? null : undefined;
    return {
      schema: once(() =>
        emptyText
          ? z.pipe(
              z.transform((json) => (json === '' ? null : json)),
              z.nullish(inner.schema),
            )
          : z.nullish(inner.schema),
      ),
      accepts: (json: unknown) =>
        isAbsent(json) || (emptyText && json === '') || inner.accepts(json),
      read: emptyText
        ? (json: never) => ((json as unknown) === '' ? undefined : inner.read(json))
        : inner.read,
      encode: (value) => (value === undefined ? absent : inner.toJson(value)),
    } as Field<T>;
  },
  /** An array of nested records; a null element fails unless the record takes null as empty. */
  objects: <T>(inner: RecordKind<T>, options?: ObjectsOptions): Field<T[]> => {
    const emptyAsNull = options?.emptyAsNull === true;
    return {
      schema: once(() => z.nullish(z.array(inner.elementSchema, { error: 'array of objects' }))),
      accepts: (json) =>
        isAbsent(json) || (Array.isArray(json) && json.every(inner.elementAccepts)),
      read: (json: never[]) => json.map(inner.read),
      encode: (value) =>
        value === undefined || (emptyAsNull && value.length === 0)
          ? emptyAsNull
            ? null
            : undefined
          : value.map((element) => inner.toJson(element)),
    };
  },
  /** A list of texts; required unless present-only or nullable. */
  texts: (options?: FieldOptions): Field<string[]> =>
    plainList(() => z.string({ error: 'text' }), isText, 'array of texts', options),
  /** A list of integers; required unless present-only. */
  integers: (options?: FieldOptions): Field<number[]> =>
    plainList(
      () => z.int({ error: 'integer' }),
      Number.isSafeInteger,
      'array of integers',
      options,
    ),
  /** A key that may only be absent or null; always written as null. */
  nullOnly: (): Field<undefined> => ({
    schema: once(() => z.optional(z.null({ error: 'null' }))),
    accepts: isAbsent,
    read: () => undefined,
    encode: () => null,
  }),
} as const;

/** A field whose name is not its key in lower camel case ("route_name" read as `routename`). */
export function named<const N extends string, T>(
  name: N,
  inner: Field<T>,
): Field<T> & { readonly name: N } {
  return { ...inner, name };
}

export interface RecordOptions<X extends object> {
  /** The record also stands for a null element of an array (every field empty). */
  readonly nullAsEmpty?: boolean;
  /** Fields that are no JSON keys (view state): set by fromJson and create, never written. */
  readonly extra?: () => X;
}

function decodeError(reply: string, json: unknown, issue: z.core.$ZodIssue): RecordDecodeError {
  let value: unknown = json;
  let present = true;
  const path: PathStep[] = [];
  for (const step of issue.path) {
    const key = typeof step === 'number' ? step : String(step);
    path.push(key);
    if (value !== null && typeof value === 'object' && Object.hasOwn(value, key)) {
      value = (value as Record<PathStep, unknown>)[key];
    } else {
      value = undefined;
      present = false;
    }
  }
  return new RecordDecodeError(reply, path, issue.message, value, present);
}

// A plain walk answers whether the JSON is good and builds the records: on long position lists
// it is several times faster than zod's check, and zod transforms slower still. Zod checks only
// JSON the walk refused, to name the first value that breaks the rules.
function decoder<T>(
  name: string,
  schema: () => z.ZodMiniType,
  accepts: (json: unknown) => boolean,
  read: (json: never) => T,
): (json: unknown) => T {
  return (json) => {
    if (accepts(json)) return read(json as never);
    const result = schema().safeParse(json);
    if (result.success) return read(json as never);
    const issue = result.error.issues[0];
    if (issue === undefined) throw new RecordDecodeError(name, [], 'object', json, true);
    throw decodeError(name, json, issue);
  };
}

/** A record over a table of JSON keys, in table order. */
export function record<const F extends Fields, X extends object = Record<never, never>>(
  name: string,
  fields: F,
  options?: RecordOptions<X>,
): RecordKind<Shape<F> & X> {
  type T = Shape<F> & X;
  const entries = Object.keys(fields).map((key) => {
    const f = fields[key] as Field<unknown>;
    return {
      key,
      name: f.name ?? fieldName(key),
      read: f.read as (json: unknown) => unknown,
      encode: f.encode,
    };
  });
  const checks = Object.keys(fields).map((key) => ({
    key,
    accepts: (fields[key] as Field<unknown>).accepts,
  }));
  const accepts = (json: unknown): boolean => {
    if (!isPlainObject(json)) return false;
    for (const check of checks) if (!check.accepts(json[check.key])) return false;
    return true;
  };
  const elementAccepts = options?.nullAsEmpty
    ? (json: unknown) => json === null || accepts(json)
    : accepts;
  const fieldNames = new Map(entries.map((entry) => [entry.key, entry.name]));
  if (new Set(fieldNames.values()).size !== entries.length)
    throw new Error(`${name}: two keys give the same field name`);
  const extra = options?.extra;

  // The view-state fields go on after the JSON fields: objects that start from the factory's
  // literal and then grow by many keys are several times slower to build.
  const withExtra = (out: Record<string, unknown>): T =>
    (extra ? Object.assign(out, extra()) : out) as T;
  const empty = (): T => {
    const out: Record<string, unknown> = {};
    for (const entry of entries) out[entry.name] = undefined;
    return withExtra(out);
  };
  const read = (json: Record<string, unknown> | null): T => {
    if (json === null) return empty();
    const out: Record<string, unknown> = {};
    for (const entry of entries) {
      const value = json[entry.key];
      out[entry.name] = value === null || value === undefined ? undefined : entry.read(value);
    }
    return withExtra(out);
  };
  const schema = once(() => {
    const shape: Record<string, z.ZodMiniType> = {};
    for (const key of Object.keys(fields)) shape[key] = (fields[key] as Field<unknown>).schema();
    return z.object(shape, { error: 'object' });
  });
  const elementSchema = options?.nullAsEmpty ? once(() => z.nullable(schema())) : schema;

  return {
    name,
    get schema() {
      return schema();
    },
    get elementSchema() {
      return elementSchema();
    },
    accepts,
    elementAccepts,
    fieldNames,
    read: read as (json: never) => T,
    fromJson: decoder(name, elementSchema, elementAccepts, read as (json: never) => T),
    toJson(value) {
      const out: JsonObject = {};
      const fieldsOf = value as Record<string, unknown>;
      for (const entry of entries) {
        const written = entry.encode(fieldsOf[entry.name]);
        if (written !== undefined) out[entry.key] = written;
      }
      return out;
    },
    create(given) {
      return Object.assign(empty(), given);
    },
  };
}

const isJsonObject = (value: unknown): value is JsonObject =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A record that keeps the whole decoded reply as it came; only a JSON object is accepted. */
export function jsonRecord(name: string): RecordKind<JsonObject> {
  const schema = once(() => z.custom<JsonObject>(isJsonObject, { error: 'object' }));
  return {
    name,
    get schema() {
      return schema();
    },
    get elementSchema() {
      return schema();
    },
    accepts: isJsonObject,
    elementAccepts: isJsonObject,
    fieldNames: new Map(),
    read: same,
    fromJson: decoder(name, schema, isJsonObject, same),
    toJson: (value) => value,
    create: (given) => ({ ...given }) as JsonObject,
  };
}
