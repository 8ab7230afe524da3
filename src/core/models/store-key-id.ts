import { JsonReadError } from "./json-reader";

type JsonPath = readonly (string | number)[];

const aboveZero = (id: number | undefined): id is number => id !== undefined && id > 0;

/**
 * The id a record is stored under: a reply whose record lacks one, or carries 0 or a negative
 * number, is refused, so that it neither overwrites another record nor makes a stored one
 * look withdrawn.
 */
export function requireStoreKeyId(id: number | undefined, path: JsonPath): number {
  if (aboveZero(id)) return id;
  throw new JsonReadError(path, `must be an integer above 0, got ${id ?? "none"}`);
}

/** An id that may be missing, but that keys stored records when present. */
export function refuseBadStoreKeyId(id: number | undefined, path: JsonPath): void {
  if (id !== undefined) requireStoreKeyId(id, path);
}
