import type {
  Box,
  BoxChangeListener,
  BoxDatabase,
  BoxEntriesListener,
  BoxKey,
  EntryUpdate,
  EntryUpdated,
  Unsubscribe,
} from "./box-database";
import type { BoxName } from "./box-names";
import { localStore } from "./local-store";

/**
 * Typed access to one named box. Every operation but `keys`, `deleteAll` and `close` works on
 * the box the database has open under `boxName`, opening it when it is not; several stores of
 * one name therefore share one box. `cachedBox` also keeps the box it opened; a kept box that
 * was closed elsewhere (a wipe, another store's `reopen`) is opened again on the next use.
 */
export class BoxStore<T> {
  private openBox: Box<T> | undefined;

  constructor(
    readonly boxName: BoxName,
    readonly database: BoxDatabase = localStore(),
  ) {}

  /** The open box, or opens it (an empty box is created when none is on disk); not kept. */
  getBox(): Promise<Box<T>> {
    return this.database.openBox<T>(this.boxName);
  }

  async get(key: BoxKey): Promise<T | undefined> {
    return (await this.getBox()).get(key);
  }

  /** The value under the key while the box is open; no value while it is closed. Never opens it. */
  getIfOpen(key: BoxKey): T | undefined {
    return this.database.openedBox<T>(this.boxName)?.get(key);
  }

  /** All values in key order: integer keys ascending, then text keys. */
  async values(): Promise<T[]> {
    return (await this.getBox()).values;
  }

  /**
   * The values under the text keys that start with `prefix`, in key order. A box that is not
   * open stays closed: only the entries of that key range are read and decoded.
   */
  valuesWithKeyPrefix(prefix: string): Promise<T[]> {
    return this.database.valuesWithKeyPrefix<T>(this.boxName, prefix);
  }

  async toMap(): Promise<Map<BoxKey, T>> {
    return (await this.getBox()).toMap();
  }

  /** The keys of the kept box; for boxes whose keys are texts. */
  async keys(): Promise<string[]> {
    return (await this.cachedBox()).keys.map((key) => {
      if (typeof key !== "string") {
        throw new TypeError(
          `Box "${this.boxName}" holds the integer key ${key}; keys() lists text keys.`,
        );
      }
      return key;
    });
  }

  async put(key: BoxKey, value: T): Promise<void> {
    await (await this.getBox()).put(key, value);
  }

  /** Writes every entry in one transaction; a box that is not open stays closed. */
  async putAll(entries: ReadonlyMap<BoxKey, T>): Promise<void> {
    await this.database.putAll(this.boxName, entries);
  }

  /** Stores the value under the next integer key on disk and returns that key. */
  async add(value: T): Promise<number> {
    return (await this.getBox()).add(value);
  }

  /**
   * Reads the entry from disk and stores what `change` makes of it in one transaction, so a
   * change made meanwhile by another tab or the service worker is never overwritten. `change`
   * must be synchronous; when it throws, nothing is written.
   */
  async update(
    key: BoxKey,
    change: (current: T | undefined) => EntryUpdate<T>,
  ): Promise<EntryUpdated<T>> {
    return (await this.getBox()).update(key, change);
  }

  async delete(key: BoxKey): Promise<void> {
    await (await this.getBox()).delete(key);
  }

  /** Removes the keys from the kept box. */
  async deleteAll(keys: readonly BoxKey[]): Promise<void> {
    await (await this.cachedBox()).deleteAll(keys);
  }

  async clear(): Promise<void> {
    await (await this.getBox()).clear();
  }

  /** Replaces the box's whole contents in one transaction: on failure the old contents stay. */
  async replaceAll(entries: ReadonlyMap<BoxKey, T>): Promise<void> {
    await (await this.getBox()).replaceAll(entries);
  }

  /** Opens the box, then calls the listener on each of its changes until unsubscribed. */
  async watch(listener: BoxChangeListener<T>): Promise<Unsubscribe> {
    return (await this.getBox()).watch(listener);
  }

  /**
   * Calls the listener after every committed write to the box, here or in another context, with
   * the keys it changed; never opens the box.
   */
  watchEntries(listener: BoxEntriesListener): Unsubscribe {
    return this.database.watchEntries(this.boxName, listener);
  }

  /** The kept box; opens and keeps it when none is kept or the kept one has been closed. */
  async cachedBox(): Promise<Box<T>> {
    if (!this.openBox?.isOpen) this.openBox = await this.getBox();
    return this.openBox;
  }

  /** Closes the kept box, if any; a box reached only through `getBox` stays open. */
  async close(): Promise<void> {
    const kept = this.openBox;
    this.openBox = undefined;
    await kept?.close();
  }

  /**
   * Closes the box and, when it exists on disk, opens it again so its contents are read anew.
   * Never fails and never creates a missing box.
   */
  async reopen(): Promise<void> {
    try {
      await this.database.openedBox(this.boxName)?.close();
      if (await this.database.boxExists(this.boxName)) await this.getBox();
    } catch {
      // Reopening is best effort: a box that cannot be opened now fails its next use instead.
    }
  }
}
