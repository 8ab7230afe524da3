import { JsonReadError, describeJsonKind, isJsonObject } from "@/core/models/json-reader";
import type { JsonObject } from "@/core/models/json-reader";

/** The "data" object of a quiz call's reply; a reply without one is refused. */
export function replyData(body: unknown): JsonObject {
  if (!isJsonObject(body)) {
    throw new JsonReadError([], `must be an object, got ${describeJsonKind(body)}`);
  }
  const data = body["data"];
  if (!isJsonObject(data)) {
    throw new JsonReadError(["data"], `must be an object, got ${describeJsonKind(data)}`);
  }
  return data;
}
