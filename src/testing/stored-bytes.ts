import { boxDatabaseName } from "@/core/storage/box-database";

function request<T>(operation: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    operation.onsuccess = () => resolve(operation.result);
    operation.onerror = () => reject(operation.error ?? new Error("IndexedDB request failed"));
  });
}

/**
 * Every entry of the box database as it is on disk, key to bytes in hex, read straight from
 * IndexedDB past every in-memory copy: equal snapshots mean nothing was written.
 */
export async function storedBytes(factory: IDBFactory): Promise<Map<string, string>> {
  const db = await request(factory.open(boxDatabaseName));
  try {
    const store = db.transaction("entries", "readonly").objectStore("entries");
    const [keys, values] = await Promise.all([
      request(store.getAllKeys()),
      request(store.getAll() as IDBRequest<Uint8Array[]>),
    ]);
    return new Map(
      keys.map((key, index) => [
        JSON.stringify(key),
        Array.from(values[index] ?? [], (byte) => byte.toString(16).padStart(2, "0")).join(""),
      ]),
    );
  } finally {
    db.close();
  }
}
