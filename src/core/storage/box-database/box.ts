import { log } from "@/core/log";
import type { BoxDisk, StoredEntry } from "./box-disk";
import { checkBoxKey, compareBoxKeys } from "./box-key";
import type { BoxKey } from "./box-key";
import type { BoxValueCodec } from "./box-value-codec";
import type { BoxAnnouncement } from "./change-announcer";
import type { BoxChange, BoxChangeListener, ChangeChannel, Unsubscribe } from "./change-channel";

export class BoxClosedError extends Error {
  constructor(boxName: string) {
    super(`Box "${boxName}" has been closed.`);
    this.name = "BoxClosedError";
  }
}

/** What an open box needs from the database instance that opened it. */
export interface BoxHost {
  readonly disk: BoxDisk;
  readonly codec: BoxValueCodec;
  readonly changes: ChangeChannel;
  /** Tells the other contexts of a committed write. */
  announce(announcement: BoxAnnouncement): void;
  /** Told once when the box closes, so the database forgets it. */
  closed(box: Box<unknown>): void;
}

/** What `update` does with the entry: store a value, remove the entry, or leave it as it is. */
export type EntryUpdate<T> =
  | { readonly type: "put"; readonly value: T }
  | { readonly type: "delete" }
  | { readonly type: "keep" };

/** The entry as `update` read it from disk, and as it left it. */
export interface EntryUpdated<T> {
  readonly previous: T | undefined;
  readonly current: T | undefined;
}

/** An entry read from disk and checked, whose value is built from its bytes when first read. */
class Unbuilt {
  constructor(readonly bytes: Uint8Array) {}
}

/**
 * An open box: the entries it read from disk when it was opened, kept in memory in key order
 * (integer keys ascending, then text keys), so every read is synchronous. Opening checks every
 * entry's bytes and builds none: a value is built when it is first read, so a screen that reads
 * a few entries of a large box pays for those alone. Each write is one
 * IndexedDB transaction; once it has committed, the copy is updated, the change listeners
 * hear of it and the other contexts are told. What another context writes reaches the copy
 * by `refresh`, read anew from disk. A closed box refuses every operation.
 */
export class Box<T> {
  private entries: Map<BoxKey, T | Unbuilt> | undefined;
  private sortedKeys: BoxKey[] | undefined;
  private refreshed: Promise<void> = Promise.resolve();

  private constructor(
    readonly name: string,
    entries: Map<BoxKey, T | Unbuilt>,
    private readonly host: BoxHost,
  ) {
    this.entries = entries;
  }

  /**
   * The box of the entries read from disk. Every entry is checked now, so an entry that cannot
   * be read fails the open, as reading it would; its value is built on first read.
   */
  static ofStored<T>(name: string, stored: readonly StoredEntry[], host: BoxHost): Box<T> {
    const entries = new Map<BoxKey, T | Unbuilt>();
    for (const [key, bytes] of stored) {
      host.codec.check(bytes);
      entries.set(key, new Unbuilt(bytes));
    }
    return new Box(name, entries, host);
  }

  get isOpen(): boolean {
    return this.entries !== undefined;
  }

  get(key: BoxKey): T | undefined {
    return this.valueAt(this.openEntries(), key);
  }

  get keys(): BoxKey[] {
    const entries = this.openEntries();
    this.sortedKeys ??= [...entries.keys()].sort(compareBoxKeys);
    return [...this.sortedKeys];
  }

  get values(): T[] {
    const entries = this.openEntries();
    return this.keys.map((key) => this.valueAt(entries, key) as T);
  }

  /** The values under the text keys that start with `prefix`, in key order. */
  valuesWithKeyPrefix(prefix: string): T[] {
    const entries = this.openEntries();
    return this.keys
      .filter((key) => typeof key === "string" && key.startsWith(prefix))
      .map((key) => this.valueAt(entries, key) as T);
  }

  toMap(): Map<BoxKey, T> {
    const entries = this.openEntries();
    return new Map(this.keys.map((key) => [key, this.valueAt(entries, key) as T]));
  }

  /** Listens to this box's changes; the listener stays subscribed across close and reopen. */
  watch(listener: BoxChangeListener<T>): Unsubscribe {
    return this.host.changes.subscribe(listener as BoxChangeListener<unknown>);
  }

  async put(key: BoxKey, value: T): Promise<void> {
    await this.putAll([[key, value]]);
  }

  async putAll(entries: Iterable<readonly [BoxKey, T]>): Promise<void> {
    const pairs = [...entries].map(([key, value]) => [checkBoxKey(key), value] as const);
    await this.apply({ puts: pairs });
  }

  /** Stores the value under the next integer key on disk and returns that key. */
  async add(value: T): Promise<number> {
    this.openEntries();
    const key = await this.host.disk.add(this.name, this.host.codec.encode(value));
    this.commit({ puts: [[key, value]] });
    return key;
  }

  /**
   * Reads the entry from disk, computes what to do with it and does it, all in one write
   * transaction: a write of another context never comes in between, and a stale copy is never
   * written back. `change` runs synchronously inside the transaction; when it throws, nothing
   * is written and the error reaches the caller.
   */
  async update(
    key: BoxKey,
    change: (current: T | undefined) => EntryUpdate<T>,
  ): Promise<EntryUpdated<T>> {
    this.openEntries();
    checkBoxKey(key);
    const { codec } = this.host;
    // Filled in by the transaction; a property, since TypeScript does not follow the callback.
    const found: { previous?: T; outcome: EntryUpdate<T> } = { outcome: { type: "keep" } };
    await this.host.disk.update(this.name, key, (stored) => {
      found.previous = stored === undefined ? undefined : (codec.decode(stored) as T);
      found.outcome = change(found.previous);
      const { outcome } = found;
      return outcome.type === "put" ? { type: "put", bytes: codec.encode(outcome.value) } : outcome;
    });
    const { previous, outcome } = found;
    if (outcome.type === "put") {
      this.commit({ puts: [[key, outcome.value]] });
      return { previous, current: outcome.value };
    }
    if (outcome.type === "delete") {
      this.commit({ deletes: [key] });
      return { previous, current: undefined };
    }
    return { previous, current: previous };
  }

  async delete(key: BoxKey): Promise<void> {
    await this.deleteAll([key]);
  }

  async deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    await this.apply({ deletes: [...keys].map(checkBoxKey) });
  }

  async clear(): Promise<void> {
    await this.apply({ clear: true });
  }

  /** Replaces every entry of the box with the given ones in one transaction. */
  async replaceAll(entries: Iterable<readonly [BoxKey, T]>): Promise<void> {
    const pairs = [...entries].map(([key, value]) => [checkBoxKey(key), value] as const);
    await this.apply({ clear: true, puts: pairs });
  }

  async close(): Promise<void> {
    if (!this.entries) return;
    this.entries = undefined;
    this.sortedKeys = undefined;
    this.host.closed(this);
  }

  private async apply(change: Change<T>): Promise<void> {
    this.openEntries();
    const { codec } = this.host;
    // Encoding first: a value the codec refuses fails the write before anything reaches disk.
    const puts = change.puts?.map(([key, value]) => [key, codec.encode(value)] as const);
    await this.host.disk.write(this.name, { clear: change.clear, deletes: change.deletes, puts });
    this.commit(change);
  }

  /**
   * Reads the entries another context announced from disk into the copy, then tells the
   * listeners. Refreshes run one after another, in the order they were announced.
   */
  refresh(announcement: BoxAnnouncement): Promise<void> {
    this.refreshed = this.refreshed.then(() =>
      this.readAnew(announcement).catch((error: unknown) => {
        log.error(
          "BoxDatabase",
          `Box "${this.name}" could not read another tab's change: ${String(error)}`,
        );
      }),
    );
    return this.refreshed;
  }

  private async readAnew(announcement: BoxAnnouncement): Promise<void> {
    if (!this.entries) return;
    const { disk, codec } = this.host;
    if (announcement.type === "keys") {
      const keys = announcement.keys;
      const stored = await disk.readKeys(this.name, keys);
      if (!this.entries) return;
      const puts: [BoxKey, T][] = [];
      const deletes: BoxKey[] = [];
      keys.forEach((key, index) => {
        const bytes = stored[index];
        if (bytes === undefined) deletes.push(key);
        else puts.push([key, codec.decode(bytes) as T]);
      });
      this.applyToCopy({ deletes: deletes.filter((key) => this.entries?.has(key)), puts });
      return;
    }
    const stored = await disk.readAll(this.name);
    if (!this.entries) return;
    const puts = stored.map(([key, bytes]): [BoxKey, T] => [key, codec.decode(bytes) as T]);
    this.applyToCopy({ clear: true, puts });
  }

  /** Brings the copy in line with a committed write, tells the listeners and the others. */
  private commit(change: Change<T>): void {
    this.applyToCopy(change);
    const keys = [...(change.deletes ?? []), ...(change.puts ?? []).map(([key]) => key)];
    this.host.announce(
      change.clear
        ? { box: this.name, type: "all", deletedFromDisk: false }
        : { box: this.name, type: "keys", keys },
    );
  }

  private applyToCopy(change: Change<T>): void {
    const events: BoxChange<T>[] = [];
    const entries = this.entries;
    if (change.clear && entries) {
      const kept = new Set(change.puts?.map(([key]) => key));
      for (const key of this.keys) if (!kept.has(key)) events.push({ type: "deleted", key });
      entries.clear();
      this.sortedKeys = undefined;
    }
    for (const key of change.deletes ?? []) {
      if (entries?.delete(key)) this.sortedKeys = undefined;
      events.push({ type: "deleted", key });
    }
    for (const [key, value] of change.puts ?? []) {
      if (entries && !entries.has(key)) this.sortedKeys = undefined;
      entries?.set(key, value);
      events.push({ type: "put", key, value });
    }
    for (const event of events) this.host.changes.emit(event);
  }

  /** The entry's value, built from its bytes and kept when this is its first read. */
  private valueAt(entries: Map<BoxKey, T | Unbuilt>, key: BoxKey): T | undefined {
    const entry = entries.get(key);
    if (!(entry instanceof Unbuilt)) return entry;
    const value = this.host.codec.decode(entry.bytes) as T;
    entries.set(key, value);
    return value;
  }

  private openEntries(): Map<BoxKey, T | Unbuilt> {
    if (!this.entries) throw new BoxClosedError(this.name);
    return this.entries;
  }
}

interface Change<T> {
  readonly clear?: boolean;
  readonly deletes?: readonly BoxKey[];
  readonly puts?: readonly (readonly [BoxKey, T])[];
}
