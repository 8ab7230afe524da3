import type { BoxDatabase } from "./box-database";

let current: BoxDatabase | undefined;

/** Makes the database the one this execution context's stores use by default. */
export function setLocalStore(database: BoxDatabase): void {
  current = database;
}

/** The database set up by `initializeLocalStore` in this execution context. */
export function localStore(): BoxDatabase {
  if (!current)
    throw new Error("The local store is not initialized: run initializeLocalStore first.");
  return current;
}
