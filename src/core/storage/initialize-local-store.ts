import { BoxDatabase } from "./box-database";
import { recordCodecs, StoredValueCodec } from "./codecs";
import { setLocalStore } from "./local-store";

/**
 * Sets up this execution context's box database over the origin's IndexedDB, with the twelve
 * record codecs registered in type-id order, and makes it the stores' default database.
 */
export function initializeLocalStore(factory: IDBFactory = indexedDB): BoxDatabase {
  const database = new BoxDatabase({ codec: new StoredValueCodec(recordCodecs), factory });
  setLocalStore(database);
  return database;
}
