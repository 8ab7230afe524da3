/**
 * Typed readers over decoded JSON objects. A missing key and a JSON null both read as
 * `undefined`; a present value of another kind fails with a `JsonReadError` naming the key.
 * Nothing converts between kinds: "5" is not an int and 1 is not a bool.
 */
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonObject;

export interface JsonObject {
  readonly [key: string]: JsonValue | undefined;
}

type PathSegment = string | number;

function formatPath(path: readonly PathSegment[]): string {
  return path
    .map((segment, i) => {
      if (typeof segment === "number") return `[${segment}]`;
      return i === 0 ? segment : `.${segment}`;
    })
    .join("");
}

export class JsonReadError extends TypeError {
  override readonly name = "JsonReadError";

  constructor(
    readonly path: readonly PathSegment[],
    readonly problem: string,
  ) {
    super(`JSON key "${formatPath(path)}" ${problem}`);
  }

  within(segment: PathSegment): JsonReadError {
    return new JsonReadError([segment, ...this.path], this.problem);
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The JSON kind of a value, for error texts; the value itself is never shown. */
export function describeJsonKind(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  switch (typeof value) {
    case "boolean":
      return "bool";
    case "number":
      return Number.isSafeInteger(value) ? "int" : "real";
    case "string":
      return "text";
    case "object":
      return "object";
    default:
      return typeof value;
  }
}

function presentValue(json: JsonObject, key: string): JsonValue | undefined {
  const value = json[key];
  return value === null ? undefined : value;
}

function wrongKind(key: string, expected: string, value: unknown): JsonReadError {
  return new JsonReadError([key], `must be ${expected}, got ${describeJsonKind(value)}`);
}

/** Runs a nested read and names `segment` in front of the failing key. */
export function withinKey<T>(segment: PathSegment, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonReadError) throw error.within(segment);
    throw error;
  }
}

export function readInt(json: JsonObject, key: string): number | undefined {
  const value = presentValue(json, key);
  if (value === undefined) return undefined;
  if (typeof value === "number" && Number.isSafeInteger(value)) return value;
  throw wrongKind(key, "an int", value);
}

export function readText(json: JsonObject, key: string): string | undefined {
  const value = presentValue(json, key);
  if (value === undefined || typeof value === "string") return value;
  throw wrongKind(key, "a text", value);
}

export function readBool(json: JsonObject, key: string): boolean | undefined {
  const value = presentValue(json, key);
  if (value === undefined || typeof value === "boolean") return value;
  throw wrongKind(key, "a bool", value);
}

export function readObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = presentValue(json, key);
  if (value === undefined || isJsonObject(value)) return value;
  throw wrongKind(key, "an object", value);
}

export function readArray(json: JsonObject, key: string): readonly JsonValue[] | undefined {
  const value = presentValue(json, key);
  if (value === undefined || Array.isArray(value)) return value as readonly JsonValue[] | undefined;
  throw wrongKind(key, "a list", value);
}

/** Reads a list whose items are objects, each with `readItem`, in order. */
export function readList<T>(
  json: JsonObject,
  key: string,
  readItem: (item: JsonObject) => T,
): T[] | undefined {
  const items = readArray(json, key);
  if (items === undefined) return undefined;
  return items.map((item, index) =>
    withinKey(key, () => {
      if (!isJsonObject(item)) {
        throw new JsonReadError([index], `must be an object, got ${describeJsonKind(item)}`);
      }
      return withinKey(index, () => readItem(item));
    }),
  );
}
