import { log } from "@/core/log";
import { Box } from "./box";
import type { BoxHost } from "./box";
import { BoxDisk } from "./box-disk";
import { checkBoxKey } from "./box-key";
import type { BoxKey } from "./box-key";
import type { BoxValueCodec } from "./box-value-codec";
import { ChangeAnnouncer } from "./change-announcer";
import type { BoxAnnouncement } from "./change-announcer";
import { ChangeChannel } from "./change-channel";
import type { Unsubscribe } from "./change-channel";

/** Which entries of a box a committed write changed: the keys written or deleted, or all of them. */
export type BoxEntriesChanged =
  { readonly type: "keys"; readonly keys: readonly BoxKey[] } | { readonly type: "all" };

export type BoxEntriesListener = (changed: BoxEntriesChanged) => void;

export interface BoxDatabaseOptions {
  readonly codec: BoxValueCodec;
  /** The IndexedDB to use; the page and the service worker each pass their own global. */
  readonly factory?: IDBFactory;
}

/**
 * Named boxes over one IndexedDB database. Each execution context has its own instance; an
 * instance keeps a register of the boxes it has open, so opening a box that is already open
 * gives that same box. Every committed write is announced to the other instances over the
 * same IndexedDB, which read the entries concerned anew into their open boxes.
 */
export class BoxDatabase {
  private readonly disk: BoxDisk;
  private readonly codec: BoxValueCodec;
  private readonly open = new Map<string, Box<unknown>>();
  private readonly opening = new Map<string, Promise<Box<unknown>>>();
  private readonly channels = new Map<string, ChangeChannel>();
  private readonly announcer: ChangeAnnouncer;
  private readonly entryListeners = new Map<string, Set<BoxEntriesListener>>();

  constructor(options: BoxDatabaseOptions) {
    this.codec = options.codec;
    const factory = options.factory ?? indexedDB;
    this.disk = new BoxDisk(factory);
    this.announcer = new ChangeAnnouncer(factory, (announcement) => {
      void this.heard(announcement);
    });
  }

  /** The open box of that name, or opens it (creating an empty box when none is on disk). */
  openBox<T>(name: string): Promise<Box<T>> {
    const open = this.open.get(name);
    if (open) return Promise.resolve(open as Box<T>);
    let opening = this.opening.get(name);
    if (!opening) {
      opening = this.load(name).finally(() => this.opening.delete(name));
      this.opening.set(name, opening);
    }
    return opening as Promise<Box<T>>;
  }

  /** The box of that name when it is open here; never opens it. */
  openedBox<T>(name: string): Box<T> | undefined {
    return this.open.get(name) as Box<T> | undefined;
  }

  /**
   * The values under the text keys that start with `prefix`, in key order: from the box when it
   * is open here, otherwise read by their key range from disk without opening the box, so only
   * those entries are decoded.
   */
  async valuesWithKeyPrefix<T>(name: string, prefix: string): Promise<T[]> {
    const box = this.open.get(name) ?? (await this.opening.get(name));
    if (box) return (box as Box<T>).valuesWithKeyPrefix(prefix);
    const stored = await this.disk.readTextKeysStartingWith(name, prefix);
    return stored.map(([, bytes]) => this.codec.decode(bytes) as T);
  }

  /**
   * Writes the entries through the box when it is open here; otherwise straight to disk without
   * opening it, so none of the box's other entries is read or decoded. Listeners and the other
   * contexts hear of the write either way.
   */
  async putAll<T>(name: string, entries: Iterable<readonly [BoxKey, T]>): Promise<void> {
    const box = this.open.get(name) ?? (await this.opening.get(name));
    if (box) return (box as Box<T>).putAll(entries);
    const pairs = [...entries].map(([key, value]) => [checkBoxKey(key), value] as const);
    const puts = pairs.map(([key, value]) => [key, this.codec.encode(value)] as const);
    await this.disk.write(name, { puts });
    const changes = this.changesOf(name);
    for (const [key, value] of pairs) changes.emit({ type: "put", key, value });
    this.announce({ box: name, type: "keys", keys: pairs.map(([key]) => key) });
  }

  /**
   * Calls the listener after every committed write to the box, made here or by another context,
   * whether or not the box is open here, with the keys it changed. Another context's change is
   * told once an open box here has read it anew, so a read made then sees it.
   */
  watchEntries(name: string, listener: BoxEntriesListener): Unsubscribe {
    let listeners = this.entryListeners.get(name);
    if (!listeners) {
      listeners = new Set();
      this.entryListeners.set(name, listeners);
    }
    // A wrapper per subscription, so the same function subscribed twice is two listeners.
    const entry: BoxEntriesListener = (changed) => listener(changed);
    listeners.add(entry);
    return () => listeners.delete(entry);
  }

  boxExists(name: string): Promise<boolean> {
    return this.disk.exists(name);
  }

  /** Closes the box here when it is open, then removes it and all its entries from disk. */
  async deleteBoxFromDisk(name: string): Promise<void> {
    // An open that fails leaves no box behind to close.
    const box = this.open.get(name) ?? (await this.opening.get(name)?.catch(() => undefined));
    await box?.close();
    await this.disk.deleteBox(name);
    this.announce({ box: name, type: "all", deletedFromDisk: true });
  }

  /** Stops hearing other contexts' changes; the boxes that are open stay usable here. */
  close(): void {
    this.announcer.close();
  }

  private async heard(announcement: BoxAnnouncement): Promise<void> {
    const name = announcement.box;
    if (announcement.type === "all" && announcement.deletedFromDisk) this.disk.forget(name);
    // A box still opening may have read the disk before the change committed.
    const box = this.open.get(name) ?? (await this.opening.get(name)?.catch(() => undefined));
    await box?.refresh(announcement);
    this.tellEntryListeners(announcement);
  }

  private announce(announcement: BoxAnnouncement): void {
    this.announcer.announce(announcement);
    this.tellEntryListeners(announcement);
  }

  /** Runs every entry listener of the box; one that throws is logged and does not stop the others. */
  private tellEntryListeners(announcement: BoxAnnouncement): void {
    const listeners = this.entryListeners.get(announcement.box);
    if (!listeners) return;
    const changed: BoxEntriesChanged =
      announcement.type === "keys" ? { type: "keys", keys: announcement.keys } : { type: "all" };
    for (const listener of [...listeners]) {
      try {
        listener(changed);
      } catch (error) {
        log.error(
          "BoxDatabase",
          `An entry listener of box "${announcement.box}" failed: ${String(error)}`,
        );
      }
    }
  }

  private async load(name: string): Promise<Box<unknown>> {
    const box = Box.ofStored(name, await this.disk.readBox(name), this.hostFor(name));
    this.open.set(name, box);
    return box;
  }

  private changesOf(name: string): ChangeChannel {
    let changes = this.channels.get(name);
    if (!changes) {
      changes = new ChangeChannel(name);
      this.channels.set(name, changes);
    }
    return changes;
  }

  private hostFor(name: string): BoxHost {
    return {
      disk: this.disk,
      codec: this.codec,
      changes: this.changesOf(name),
      announce: (announcement) => this.announce(announcement),
      closed: (box) => {
        if (this.open.get(name) === box) this.open.delete(name);
      },
    };
  }
}
