import type { BoxDisk } from "./box-disk";
import { checkBoxKey, compareBoxKeys } from "./box-key";
import type { BoxKey } from "./box-key";
import type { BoxValueCodec } from "./box-value-codec";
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
  /** Told once when the box closes, so the database forgets it. */
  closed(box: Box<unknown>): void;
}

/**
 * An open box: the entries it read from disk when it was opened, kept in memory in key order
 * (integer keys ascending, then text keys), so every read is synchronous. It does not see
 * what another database instance writes until it is opened again. Each write is one
 * IndexedDB transaction; once it has committed, the copy is updated and the change listeners
 * hear of it. A closed box refuses every operation.
 */
export class Box<T> {
  private entries: Map<BoxKey, T> | undefined;
  private sortedKeys: BoxKey[] | undefined;

  constructor(
    readonly name: string,
    entries: Map<BoxKey, T>,
    private readonly host: BoxHost,
  ) {
    this.entries = entries;
  }

  get isOpen(): boolean {
    return this.entries !== undefined;
  }

  get(key: BoxKey): T | undefined {
    return this.openEntries().get(key);
  }

  get keys(): BoxKey[] {
    const entries = this.openEntries();
    this.sortedKeys ??= [...entries.keys()].sort(compareBoxKeys);
    return [...this.sortedKeys];
  }

  get values(): T[] {
    const entries = this.openEntries();
    return this.keys.map((key) => entries.get(key) as T);
  }

  toMap(): Map<BoxKey, T> {
    const entries = this.openEntries();
    return new Map(this.keys.map((key) => [key, entries.get(key) as T]));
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

  /** Brings the copy in line with a committed write, then tells the listeners. */
  private commit(change: Change<T>): void {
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

  private openEntries(): Map<BoxKey, T> {
    if (!this.entries) throw new BoxClosedError(this.name);
    return this.entries;
  }
}

interface Change<T> {
  readonly clear?: boolean;
  readonly deletes?: readonly BoxKey[];
  readonly puts?: readonly (readonly [BoxKey, T])[];
}
