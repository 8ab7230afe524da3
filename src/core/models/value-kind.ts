import {
  isJsonObject,
  readArray,
  readBool,
  readInt,
  readList,
  readObject,
  readText,
  withinKey,
} from "./json-reader";
import type { JsonObject, JsonValue } from "./json-reader";

/** A record class that has a JSON form. */
export interface JsonRecordClass<T> {
  new (...args: never[]): T;
  fromJson(json: JsonObject): T;
}

/** What a value is made of; the local store turns this into its stored form. */
export type ValueShape =
  | { readonly type: "int" | "real" | "bool" | "text" | "dateTime" | "json" }
  | { readonly type: "list"; readonly item: ValueKind<unknown> }
  | { readonly type: "map"; readonly key: ValueKind<unknown>; readonly value: ValueKind<unknown> }
  | { readonly type: "record"; readonly recordType: JsonRecordClass<unknown> };

/** How a value of a kind is read from and written into a JSON object. */
export interface JsonForm<V> {
  read(json: JsonObject, key: string): V | undefined;
  write(value: V): JsonValue;
}

/** The kind of a record field's value: its shape, its JSON form if it has one, its equality. */
export interface ValueKind<V> {
  readonly shape: ValueShape;
  readonly json?: JsonForm<V>;
  equal(a: V, b: V): boolean;
}

const same = (a: unknown, b: unknown): boolean => a === b;
const asIs = (value: JsonValue): JsonValue => value;

export const int: ValueKind<number> = {
  shape: { type: "int" },
  json: { read: readInt, write: asIs },
  equal: same,
};

export const real: ValueKind<number> = { shape: { type: "real" }, equal: same };

export const bool: ValueKind<boolean> = {
  shape: { type: "bool" },
  json: { read: readBool, write: asIs },
  equal: same,
};

export const text: ValueKind<string> = {
  shape: { type: "text" },
  json: { read: readText, write: asIs },
  equal: same,
};

export const dateTime: ValueKind<Date> = {
  shape: { type: "dateTime" },
  equal: (a, b) => a.getTime() === b.getTime(),
};

/** A JSON object kept exactly as received. */
export const jsonObject: ValueKind<JsonObject> = {
  shape: { type: "json" },
  json: { read: readObject, write: asIs },
  equal: sameJson,
};

/** A JSON list kept exactly as received. */
export const jsonList: ValueKind<readonly JsonValue[]> = {
  shape: { type: "json" },
  json: { read: readArray, write: asIs },
  equal: sameJson,
};

/** A nested record; records compare by their own `equals` where they have one, else by identity. */
export function record<T extends { toJson(): JsonObject }>(type: JsonRecordClass<T>): ValueKind<T> {
  return {
    shape: { type: "record", recordType: type },
    json: {
      read: (json, key) => {
        const object = readObject(json, key);
        return object && withinKey(key, () => type.fromJson(object));
      },
      write: (value) => value.toJson(),
    },
    equal: (a, b) => {
      const equals = (a as { equals?: (other: T) => boolean }).equals;
      return a === b || (equals !== undefined && equals.call(a, b));
    },
  };
}

/** A list; a list of records has the JSON form of a list of their objects. */
export function listOf<V>(item: ValueKind<V>): ValueKind<readonly V[]> {
  const shape: ValueShape = { type: "list", item };
  const equal = (a: readonly V[], b: readonly V[]) =>
    a.length === b.length && a.every((element, i) => item.equal(element, b[i] as V));
  const { shape: itemShape, json: itemJson } = item;
  if (itemShape.type !== "record" || itemJson === undefined) return { shape, equal };
  return {
    shape,
    json: {
      read: (json, key) =>
        readList(json, key, (object) => itemShape.recordType.fromJson(object) as V),
      write: (values) => values.map((value) => itemJson.write(value)),
    },
    equal,
  };
}

/** A map; maps keep their keys' own kind, so they have no JSON form. */
export function mapOf<K, V>(key: ValueKind<K>, value: ValueKind<V>): ValueKind<ReadonlyMap<K, V>> {
  return {
    shape: { type: "map", key, value },
    equal: (a, b) =>
      a.size === b.size &&
      Array.from(a).every(([k, v]) => b.has(k) && value.equal(v, b.get(k) as V)),
  };
}

/** Deep equality of JSON values; object keys compare without regard to their order. */
export function sameJson(a: JsonValue | undefined, b: JsonValue | undefined): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => sameJson(item, b[i]));
  }
  if (!isJsonObject(a) || !isJsonObject(b)) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.hasOwn(b, key) && sameJson(a[key], b[key]))
  );
}
