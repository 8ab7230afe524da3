import { isJsonObject, type JsonObject } from "@/core/models/json-reader";

/** The reply body as a map; anything else is a type error. */
export function replyObject(body: unknown): JsonObject {
  if (!isJsonObject(body)) throw new TypeError(`The reply is not a map: ${describe(body)}`);
  return body;
}

/** The map under "data" of the reply; a missing or other value is a type error. */
export function replyData(body: unknown): JsonObject {
  const data = replyObject(body).data;
  if (!isJsonObject(data))
    throw new TypeError(`The reply's "data" is not a map: ${describe(data)}`);
  return data;
}

/** The text under `key` of the reply's "data"; anything else is a type error. */
export function replyDataText(body: unknown, key: string): string {
  const value = replyData(body)[key];
  if (typeof value !== "string") {
    throw new TypeError(`The reply's "data.${key}" is not a text: ${describe(value)}`);
  }
  return value;
}

function describe(value: unknown): string {
  if (value === undefined) return "missing";
  if (value === null) return "null";
  return Array.isArray(value) ? "a list" : typeof value;
}
