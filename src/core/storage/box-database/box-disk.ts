import { wrap } from "idb";
import type { DBSchema, IDBPDatabase } from "idb";
import type { BoxKey } from "./box-key";

export const boxDatabaseName = "tavri_store";
const schemaVersion = 1;

interface BoxSchema extends DBSchema {
  /** One record per box on disk, keyed by the box name. */
  boxes: { key: string; value: string };
  /** Every entry of every box, keyed `[boxName, key]`. */
  entries: { key: [string, BoxKey]; value: Uint8Array };
}

/** One transaction's changes to a box: optionally clear it, then delete, then put. */
export interface BoxWrite {
  readonly clear?: boolean;
  readonly deletes?: readonly BoxKey[];
  readonly puts?: readonly (readonly [BoxKey, Uint8Array])[];
}

export type StoredEntry = readonly [key: BoxKey, bytes: Uint8Array];

/** All keys of one box: arrays sort after numbers and texts, so `[name, []]` bounds them. */
function wholeBox(name: string): IDBKeyRange {
  return IDBKeyRange.bound([name], [name, []]);
}

/** The integer keys of one box. */
function integerKeys(name: string): IDBKeyRange {
  return IDBKeyRange.bound([name, -Infinity], [name, Infinity]);
}

/** The IndexedDB side of the box database: every method is one transaction. */
export class BoxDisk {
  private connection: Promise<IDBPDatabase<BoxSchema>> | undefined;

  constructor(private readonly factory: IDBFactory) {}

  /** Reads every entry of a box in key order, recording the box on disk when it is new. */
  async readBox(name: string): Promise<StoredEntry[]> {
    const db = await this.connect();
    const tx = db.transaction(["boxes", "entries"], "readwrite");
    const entries = tx.objectStore("entries");
    // Two bulk reads over one range in one transaction give keys and values in the same order;
    // a cursor would cost a round trip per entry.
    const [, keys, values] = await Promise.all([
      tx.objectStore("boxes").put(name, name),
      entries.getAllKeys(wholeBox(name)),
      entries.getAll(wholeBox(name)),
      tx.done,
    ]);
    return keys.map((key, index): StoredEntry => {
      const bytes = values[index];
      if (bytes === undefined) throw new Error(`Box ${name}: entry ${String(key[1])} has no value`);
      return [key[1], bytes];
    });
  }

  async write(name: string, change: BoxWrite): Promise<void> {
    const db = await this.connect();
    const tx = db.transaction(["boxes", "entries"], "readwrite");
    const entries = tx.objectStore("entries");
    const requests: Promise<unknown>[] = [tx.objectStore("boxes").put(name, name)];
    if (change.clear) requests.push(entries.delete(wholeBox(name)));
    for (const key of change.deletes ?? []) requests.push(entries.delete([name, key]));
    for (const [key, bytes] of change.puts ?? []) requests.push(entries.put(bytes, [name, key]));
    await Promise.all([...requests, tx.done]);
  }

  /** Stores the bytes under the highest integer key on disk plus one (0 in a box without any). */
  async add(name: string, bytes: Uint8Array): Promise<number> {
    const db = await this.connect();
    const tx = db.transaction(["boxes", "entries"], "readwrite");
    const entries = tx.objectStore("entries");
    const append = async () => {
      await tx.objectStore("boxes").put(name, name);
      const highest = await entries.openKeyCursor(integerKeys(name), "prev");
      const highestKey = highest?.key[1];
      const key = typeof highestKey === "number" ? highestKey + 1 : 0;
      await entries.put(bytes, [name, key]);
      return key;
    };
    const [key] = await Promise.all([append(), tx.done]);
    return key;
  }

  async exists(name: string): Promise<boolean> {
    const db = await this.connect();
    return (await db.getKey("boxes", name)) !== undefined;
  }

  async deleteBox(name: string): Promise<void> {
    const db = await this.connect();
    const tx = db.transaction(["boxes", "entries"], "readwrite");
    await Promise.all([
      tx.objectStore("boxes").delete(name),
      tx.objectStore("entries").delete(wholeBox(name)),
      tx.done,
    ]);
  }

  /** Opens the connection once; a failed attempt is forgotten so the next call tries again. */
  private connect(): Promise<IDBPDatabase<BoxSchema>> {
    this.connection ??= this.open().catch((error: unknown) => {
      this.connection = undefined;
      throw new Error(`The local store "${boxDatabaseName}" cannot be opened: ${String(error)}`, {
        cause: error,
      });
    });
    return this.connection;
  }

  private async open(): Promise<IDBPDatabase<BoxSchema>> {
    const request = this.factory.open(boxDatabaseName, schemaVersion);
    request.addEventListener("upgradeneeded", () => {
      const db = request.result;
      db.createObjectStore("boxes");
      db.createObjectStore("entries");
    });
    return (await wrap(request)) as unknown as IDBPDatabase<BoxSchema>;
  }
}
