import {
  JsonReadError,
  describeJsonKind,
  isJsonObject,
  withinKey,
} from "@/core/models/json-reader";
import type { JsonObject } from "@/core/models/json-reader";

/**
 * The items of a catalogue reply's "data" list, each read by `readItem`, in reply order. A
 * reply without a "data" list, or with an item that is not an object, is refused.
 */
export function readReplyDataList<T>(body: unknown, readItem: (item: JsonObject) => T): T[] {
  if (!isJsonObject(body)) {
    throw new JsonReadError([], `must be an object, got ${describeJsonKind(body)}`);
  }
  const data = body["data"];
  if (!Array.isArray(data)) {
    throw new JsonReadError(["data"], `must be a list, got ${describeJsonKind(data)}`);
  }
  return (data as readonly unknown[]).map((item, index) =>
    withinKey("data", () =>
      withinKey(index, () => {
        if (!isJsonObject(item)) {
          throw new JsonReadError([], `must be an object, got ${describeJsonKind(item)}`);
        }
        return readItem(item);
      }),
    ),
  );
}
