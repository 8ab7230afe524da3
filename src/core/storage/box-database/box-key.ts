/** A key of a box: a safe integer or a text. `5` and `"5"` are different keys. */
export type BoxKey = number | string;

/** Refuses a key that is neither a safe integer nor a text, so keys keep their kind on disk. */
export function checkBoxKey(key: BoxKey): BoxKey {
  if (typeof key === "string" || Number.isSafeInteger(key)) return key;
  throw new TypeError(`A box key must be a safe integer or a text, got ${String(key)}.`);
}

/**
 * The order of a box's entries, the same order IndexedDB keeps them in: integer keys
 * ascending, then text keys by UTF-16 code units. Keys given by `add` therefore come in the
 * order they were added.
 */
export function compareBoxKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === "number") {
    return typeof b === "number" ? a - b : -1;
  }
  if (typeof b === "number") return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
