import type { JsonObject, JsonValue } from "./json-reader";
import type { ValueKind } from "./value-kind";

/** How a field is read from and written into the record's JSON object. */
export interface JsonRule<V> {
  /** Reads the field from the whole object; without it the reader leaves the field empty. */
  read?(json: JsonObject): V | undefined;
  /** The key the writer puts the field under; without it the field is not written. */
  readonly key?: string;
  /**
   * The value written under `key`; `undefined` leaves the key out. Without it the value is
   * written in its kind's JSON form, or as null when there is none.
   */
  write?(value: V | undefined): JsonValue | undefined;
}

export interface FieldOptions<V> {
  /** The field's index in the stored record; a field without one is not stored. */
  readonly index?: number;
  /** The field always holds a value; a stored record without one cannot be read. */
  readonly required?: boolean;
  /** The JSON key read and written in the kind's JSON form, or a rule of the field's own. */
  readonly json?: string | JsonRule<V>;
  /** `copyWith` may replace the field. */
  readonly changeable?: boolean;
}

export interface Field<
  V,
  Required extends boolean = boolean,
  Changeable extends boolean = boolean,
> {
  readonly kind: ValueKind<V>;
  readonly index: number | undefined;
  readonly required: Required;
  readonly json: JsonRule<V>;
  readonly changeable: Changeable;
}

/** A record's fields by property name, in the order of the record's JSON form. */
export type FieldTable = { readonly [name: string]: Field<unknown> };

type ValueOf<F> = F extends Field<infer V> ? V : never;
type KeysWhere<T, F> = { [K in keyof T]: T[K] extends F ? K : never }[keyof T];
type RequiredKeys<T> = KeysWhere<T, Field<unknown, true>>;
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The values of a field table: a required field always holds one. */
export type ModelValues<T extends FieldTable> = Simplify<
  { readonly [K in RequiredKeys<T>]: ValueOf<T[K]> } & {
    readonly [K in Exclude<keyof T, RequiredKeys<T>>]?: ValueOf<T[K]>;
  }
>;

/** The replacements `copyWith` takes: one optional value per changeable field. */
export type ModelChanges<T extends FieldTable> = {
  readonly [K in KeysWhere<T, Field<unknown, boolean, true>>]?: ValueOf<T[K]>;
};

/** One field of a record: its value kind and, in `options`, where it is stored and how it is JSON. */
export function field<V, Required extends boolean = false, Changeable extends boolean = false>(
  kind: ValueKind<V>,
  options: FieldOptions<V> & {
    readonly required?: Required;
    readonly changeable?: Changeable;
  } = {},
): Field<V, Required, Changeable> {
  const { index, required = false, json, changeable = false } = options;
  return {
    kind,
    index,
    required: required as Required,
    json: typeof json === "string" ? keyRule(kind, json) : (json ?? {}),
    changeable: changeable as Changeable,
  };
}

/** The field is written under `key` and not read. */
export function writtenAs(key: string): JsonRule<never> {
  return { key };
}

function keyRule<V>(kind: ValueKind<V>, key: string): JsonRule<V> {
  const form = kind.json;
  if (form === undefined)
    throw new TypeError(`JSON key "${key}": its value kind has no JSON form.`);
  return { read: (json) => form.read(json, key), key };
}

export interface ModelClass<T extends FieldTable> {
  readonly fields: T;
  new (
    ...values: Record<never, never> extends ModelValues<T>
      ? [values?: ModelValues<T>]
      : [values: ModelValues<T>]
  ): ModelValues<T>;
}

/** The constructor of a model class as the local store calls it: one value per field, in table order. */
type InTableOrder<M> = new (values: undefined, inTableOrder: readonly unknown[]) => M;

/**
 * The base class of a record with the fields of `fields`: its constructor takes one value
 * per field (none for a field left out) and sets exactly those fields.
 */
export function modelClass<T extends FieldTable>(fields: T): ModelClass<T> {
  const names = Object.keys(fields);
  const count = names.length;
  class Model {
    static readonly fields = fields;

    constructor(values: Readonly<Record<string, unknown>> = {}, inTableOrder?: readonly unknown[]) {
      const record = this as Record<string, unknown>;
      // Either way every field is set, in table order, so all records of a class share one shape.
      if (inTableOrder) {
        for (let i = 0; i < count; i++) record[names[i] as string] = inTableOrder[i];
      } else {
        for (let i = 0; i < count; i++) record[names[i] as string] = values[names[i] as string];
      }
    }
  }
  return Model as unknown as ModelClass<T>;
}

/**
 * A record of a model class from one value per field of its table, in table order (no value
 * where the list is shorter). The local store builds what it reads this way: a list indexed
 * by position costs far less to fill and copy than an object keyed by field name.
 */
export function recordInTableOrder<M>(
  type: abstract new (...args: never[]) => M,
  values: readonly unknown[],
): M {
  return new (type as unknown as InTableOrder<M>)(undefined, values);
}

type Values = Readonly<Record<string, unknown>>;

/** Reads every field that has a JSON reader, in table order, except those in `skip`. */
export function readJson<T extends FieldTable>(
  fields: T,
  json: JsonObject,
  skip: readonly (keyof T)[] = [],
): Partial<ModelValues<T>> {
  const values: Record<string, unknown> = {};
  for (const [name, { json: rule }] of Object.entries(fields)) {
    if (rule.read !== undefined && !skip.includes(name)) values[name] = rule.read(json);
  }
  return values as Partial<ModelValues<T>>;
}

/** Writes every field that has a JSON key, in table order. */
export function writeJson<T extends FieldTable>(fields: T, record: ModelValues<T>): JsonObject {
  const json: Record<string, JsonValue> = {};
  for (const [name, { kind, json: rule }] of Object.entries(fields)) {
    if (rule.key === undefined) continue;
    const value = (record as Values)[name] as never;
    const written = rule.write
      ? rule.write(value)
      : value === undefined || value === null
        ? null
        : (kind.json?.write(value) ?? null);
    if (written !== undefined) json[rule.key] = written;
  }
  return json;
}

/** A new record of the same class; a replacement given as no value keeps the current field. */
export function copied<M extends object>(
  record: M,
  changes: { readonly [K in keyof M]?: M[K] },
): M {
  const values: Record<string, unknown> = { ...(record as Values) };
  for (const [name, value] of Object.entries(changes)) {
    if (value !== undefined && value !== null) values[name] = value;
  }
  return new (record.constructor as new (values: Values) => M)(values);
}

/** Whether two records hold equal values in every field, each compared by its kind. */
export function sameFields<T extends FieldTable>(
  fields: T,
  a: ModelValues<T>,
  b: ModelValues<T>,
): boolean {
  return Object.entries(fields).every(([name, { kind }]) => {
    const x = (a as Values)[name] as never;
    const y = (b as Values)[name] as never;
    return x === y || (x !== undefined && y !== undefined && kind.equal(x, y));
  });
}
