import { log } from "@/core/log";
import type { BoxKey } from "./box-key";

/**
 * What one context tells the others after a write has committed: the keys it wrote or
 * deleted, or that the whole box changed (cleared, replaced or deleted from disk).
 */
export type BoxAnnouncement =
  | { readonly box: string; readonly type: "keys"; readonly keys: readonly BoxKey[] }
  | { readonly box: string; readonly type: "all"; readonly deletedFromDisk: boolean };

export type AnnouncementListener = (announcement: BoxAnnouncement) => void;

/** The channel name of the origin's own IndexedDB; every page and the worker use it. */
const originChannelName = "tavri_store_changes";

const channelNames = new WeakMap<IDBFactory, string>();

/**
 * One channel per IndexedDB: the origin's global one for the app, a channel of its own for
 * every other factory (the in-memory ones of tests), so unrelated stores never hear each other.
 */
function channelNameFor(factory: IDBFactory): string {
  if (typeof indexedDB !== "undefined" && factory === indexedDB) return originChannelName;
  let name = channelNames.get(factory);
  if (!name) {
    name = `${originChannelName}_${crypto.randomUUID()}`;
    channelNames.set(factory, name);
  }
  return name;
}

/** What a page offers to hear that it is being left. */
interface PageLifecycle {
  addEventListener(type: "pagehide", listener: () => void): void;
  removeEventListener(type: "pagehide", listener: () => void): void;
}

/** The page's global scope; none in a worker. */
function pageScope(): PageLifecycle | undefined {
  return "onpagehide" in globalThis ? (globalThis as unknown as PageLifecycle) : undefined;
}

function isAnnouncement(data: unknown): data is BoxAnnouncement {
  if (typeof data !== "object" || data === null) return false;
  const { box, type } = data as Partial<BoxAnnouncement>;
  return typeof box === "string" && (type === "keys" || type === "all");
}

/**
 * How long announcements wait to be posted together. Posting one costs far more than a
 * small write's own work; a burst of writes is told in one message, and the others see it a
 * moment later, which is all they need to read the entries anew.
 */
const announcementDelayMs = 20;

/**
 * Tells the other contexts of the origin (tabs, the service worker) about committed writes,
 * over a BroadcastChannel. A channel never hears its own messages. Where BroadcastChannel is
 * missing, or once closed, changes stay within this context.
 *
 * Announcements are posted shortly after the write that made them (`announcementDelayMs`), in
 * order, those of one box's keys in a row joined into one message; the writer does not wait
 * for them. Closing, and a page that is hidden for good, post what is left at once.
 */
export class ChangeAnnouncer {
  private channel: BroadcastChannel | undefined;
  /** Not posted yet, in order; the key lists are this announcer's own, so they can grow. */
  private pending: BoxAnnouncement[] = [];
  private flushTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly flushNow = () => this.flush();

  constructor(factory: IDBFactory, listener: AnnouncementListener) {
    if (typeof BroadcastChannel === "undefined") {
      log.warn("BoxDatabase", "BroadcastChannel is missing: other tabs will not see changes");
      return;
    }
    this.channel = new BroadcastChannel(channelNameFor(factory));
    this.channel.onmessage = (event: MessageEvent<unknown>) => {
      if (isAnnouncement(event.data)) listener(event.data);
    };
    pageScope()?.addEventListener("pagehide", this.flushNow);
  }

  announce(announcement: BoxAnnouncement): void {
    if (!this.channel) return;
    const last = this.pending.at(-1);
    if (last?.type === "keys" && announcement.type === "keys" && last.box === announcement.box) {
      const keys = last.keys as BoxKey[];
      for (const key of announcement.keys) keys.push(key);
    } else {
      this.pending.push(
        announcement.type === "keys"
          ? { ...announcement, keys: [...announcement.keys] }
          : announcement,
      );
    }
    this.flushTimer ??= setTimeout(this.flushNow, announcementDelayMs);
  }

  /** Posts what was announced so far, then stops hearing and telling the others. */
  close(): void {
    this.flush();
    pageScope()?.removeEventListener("pagehide", this.flushNow);
    this.channel?.close();
    this.channel = undefined;
  }

  private flush(): void {
    clearTimeout(this.flushTimer);
    this.flushTimer = undefined;
    const pending = this.pending;
    this.pending = [];
    for (const announcement of pending) this.channel?.postMessage(announcement);
  }
}
