import { wrap } from "idb";
import type { DBSchema, IDBPDatabase, IDBPObjectStore, IDBPTransaction } from "idb";
import { log } from "@/core/log";
import type { BoxKey } from "./box-key";

export const boxDatabaseName = "tavri_store";
const schemaVersion = 1;

interface BoxSchema extends DBSchema {
  /** One record per box on disk, keyed by the box name. */
  boxes: { key: string; value: string };
  /** Every entry of every box, keyed `[boxName, key]`. */
  entries: { key: [string, BoxKey]; value: Uint8Array };
}

type StoreName = "boxes" | "entries";
type WriteTransaction = IDBPTransaction<BoxSchema, StoreName[], "readwrite">;
type EntriesInWrite = IDBPObjectStore<BoxSchema, StoreName[], "entries", "readwrite">;

/** One transaction's changes to a box: optionally clear it, then delete, then put. */
export interface BoxWrite {
  readonly clear?: boolean;
  readonly deletes?: readonly BoxKey[];
  readonly puts?: readonly (readonly [BoxKey, Uint8Array])[];
}

/** What an atomic update does with the bytes of one entry. */
export type StoredUpdate =
  | { readonly type: "put"; readonly bytes: Uint8Array }
  | { readonly type: "delete" }
  | { readonly type: "keep" };

export type StoredEntry = readonly [key: BoxKey, bytes: Uint8Array];

/** All keys of one box: arrays sort after numbers and texts, so `[name, []]` bounds them. */
function wholeBox(name: string): IDBKeyRange {
  return IDBKeyRange.bound([name], [name, []]);
}

/** The integer keys of one box. */
function integerKeys(name: string): IDBKeyRange {
  return IDBKeyRange.bound([name, -Infinity], [name, Infinity]);
}

/** The text keys of one box that start with `prefix`. */
function textKeysStartingWith(name: string, prefix: string): IDBKeyRange {
  return IDBKeyRange.bound([name, prefix], [name, `${prefix}\uffff`]);
}

function isQuotaExceeded(error: unknown): boolean {
  return error instanceof Error && error.name === "QuotaExceededError";
}

/**
 * The IndexedDB side of the box database: every method is one transaction. It remembers which
 * boxes it has recorded in the box list, so writes add a box there only when it is new.
 */
export class BoxDisk {
  private connection: Promise<IDBPDatabase<BoxSchema>> | undefined;
  private readonly recorded = new Set<string>();
  private readonly reportedFull = new Set<string>();

  constructor(private readonly factory: IDBFactory) {}

  /**
   * Reads every entry of a box in key order, recording the box on disk when it is new. The
   * read takes a read-only transaction, which never waits for a commit to reach the disk; only
   * a box not yet on the box list is then recorded, in a write of its own.
   */
  async readBox(name: string): Promise<StoredEntry[]> {
    const db = await this.connect();
    const tx = db.transaction(["boxes", "entries"], "readonly");
    const entries = tx.objectStore("entries");
    // Two bulk reads over one range in one transaction give keys and values in the same order;
    // a cursor would cost a round trip per entry.
    const [listed, keys, values] = await Promise.all([
      tx.objectStore("boxes").getKey(name),
      entries.getAllKeys(wholeBox(name)),
      entries.getAll(wholeBox(name)),
      tx.done,
    ]);
    if (listed === undefined) {
      // Not listed, whatever this disk remembers: another context may have deleted it.
      this.recorded.delete(name);
      await this.inWrite(name, async () => undefined);
    } else {
      this.recorded.add(name);
    }
    return pairUp(name, keys, values);
  }

  /** Every entry of a box in key order, without recording the box. */
  async readAll(name: string): Promise<StoredEntry[]> {
    return this.readRange(name, wholeBox(name));
  }

  /** The entries of a box whose text keys start with `prefix`, in key order. */
  async readTextKeysStartingWith(name: string, prefix: string): Promise<StoredEntry[]> {
    return this.readRange(name, textKeysStartingWith(name, prefix));
  }

  /** The stored bytes of each key, or none for a key without an entry. */
  async readKeys(name: string, keys: readonly BoxKey[]): Promise<(Uint8Array | undefined)[]> {
    const db = await this.connect();
    const tx = db.transaction("entries", "readonly");
    const [values] = await Promise.all([
      Promise.all(keys.map((key) => tx.store.get([name, key]))),
      tx.done,
    ]);
    return values;
  }

  async write(name: string, change: BoxWrite): Promise<void> {
    await this.inWrite(name, async (entries) => {
      const requests: Promise<unknown>[] = [];
      if (change.clear) requests.push(entries.delete(wholeBox(name)));
      for (const key of change.deletes ?? []) requests.push(entries.delete([name, key]));
      for (const [key, bytes] of change.puts ?? []) requests.push(entries.put(bytes, [name, key]));
      await Promise.all(requests);
    });
  }

  /**
   * Reads the entry's bytes and writes what `transform` makes of them, in one transaction, so
   * no write of another context comes in between. `transform` runs synchronously inside it;
   * when it throws, nothing is written.
   */
  async update(
    name: string,
    key: BoxKey,
    transform: (stored: Uint8Array | undefined) => StoredUpdate,
  ): Promise<void> {
    await this.inWrite(name, async (entries) => {
      const outcome = transform(await entries.get([name, key]));
      if (outcome.type === "put") await entries.put(outcome.bytes, [name, key]);
      else if (outcome.type === "delete") await entries.delete([name, key]);
    });
  }

  /** Stores the bytes under the highest integer key on disk plus one (0 in a box without any). */
  async add(name: string, bytes: Uint8Array): Promise<number> {
    return this.inWrite(name, async (entries) => {
      const highest = await entries.openKeyCursor(integerKeys(name), "prev");
      const highestKey = highest?.key[1];
      const key = typeof highestKey === "number" ? highestKey + 1 : 0;
      await entries.put(bytes, [name, key]);
      return key;
    });
  }

  async exists(name: string): Promise<boolean> {
    const db = await this.connect();
    return (await db.getKey("boxes", name)) !== undefined;
  }

  async deleteBox(name: string): Promise<void> {
    const db = await this.connect();
    const tx = db.transaction(["boxes", "entries"], "readwrite");
    this.recorded.delete(name);
    await Promise.all([
      tx.objectStore("boxes").delete(name),
      tx.objectStore("entries").delete(wholeBox(name)),
      tx.done,
    ]);
  }

  /** Another context removed the box from disk: the next write records it again. */
  forget(name: string): void {
    this.recorded.delete(name);
  }

  /**
   * Runs `work` on the entries in a write transaction, recording the box first when this disk
   * has not recorded it yet; the box list is in the transaction only then, so other writes do
   * not wait on it. A failure of `work` aborts the transaction. Full storage is logged once per
   * box and reaches the caller like every other failure.
   */
  private async inWrite<R>(
    name: string,
    work: (entries: EntriesInWrite) => Promise<R>,
  ): Promise<R> {
    const db = await this.connect();
    const isNew = !this.recorded.has(name);
    const tx: WriteTransaction = db.transaction(
      isNew ? ["boxes", "entries"] : ["entries"],
      "readwrite",
    );
    const run = async () => {
      if (isNew) await tx.objectStore("boxes").put(name, name);
      try {
        return await work(tx.objectStore("entries"));
      } catch (error) {
        abortQuietly(tx);
        throw error;
      }
    };
    try {
      const [result] = await Promise.all([run(), tx.done]);
      if (isNew) this.recorded.add(name);
      return result;
    } catch (error) {
      if (isQuotaExceeded(error) && !this.reportedFull.has(name)) {
        this.reportedFull.add(name);
        log.error("BoxDatabase", `Storage is full: a write to box "${name}" failed (${error})`);
      }
      throw error;
    }
  }

  private async readRange(name: string, range: IDBKeyRange): Promise<StoredEntry[]> {
    const db = await this.connect();
    const tx = db.transaction("entries", "readonly");
    const [keys, values] = await Promise.all([
      tx.store.getAllKeys(range),
      tx.store.getAll(range),
      tx.done,
    ]);
    return pairUp(name, keys, values);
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

function pairUp(
  name: string,
  keys: readonly [string, BoxKey][],
  values: readonly Uint8Array[],
): StoredEntry[] {
  return keys.map((key, index): StoredEntry => {
    const bytes = values[index];
    if (bytes === undefined) throw new Error(`Box ${name}: entry ${String(key[1])} has no value`);
    return [key[1], bytes];
  });
}

/** Aborting a transaction that has already finished throws; there is nothing left to undo. */
function abortQuietly(tx: WriteTransaction): void {
  try {
    tx.abort();
  } catch {
    // Already committed or aborted.
  }
}
