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

/** The page's window; none in a worker. */
function pageScope(): Window | undefined {
  return typeof window === "undefined" ? undefined : window;
}

function isAnnouncement(data: unknown): data is BoxAnnouncement {
  if (typeof data !== "object" || data === null) return false;
  const { box, type } = data as Partial<BoxAnnouncement>;
  return typeof box === "string" && (type === "keys" || type === "all");
}

/** Joins an announcement to the one before it when both name keys of the same box. */
function joined(
  last: BoxAnnouncement | undefined,
  next: BoxAnnouncement,
): BoxAnnouncement | undefined {
  if (last?.type !== "keys" || next.type !== "keys" || last.box !== next.box) return undefined;
  return { box: last.box, type: "keys", keys: [...last.keys, ...next.keys] };
}

/**
 * Tells the other contexts of the origin (tabs, the service worker) about committed writes,
 * over a BroadcastChannel. A channel never hears its own messages. Where BroadcastChannel is
 * missing, or once closed, changes stay within this context.
 *
 * Announcements are posted in a task of their own after the write that made them, in order,
 * those of one box's keys in a row joined into one message: posting costs far more than the
 * write's own work, and the writer need not wait for it. A page that is hidden for good posts
 * what is left at once.
 */
export class ChangeAnnouncer {
  private channel: BroadcastChannel | undefined;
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
    const last = this.pending.length - 1;
    const both = joined(this.pending[last], announcement);
    if (both) this.pending[last] = both;
    else this.pending.push(announcement);
    this.flushTimer ??= setTimeout(this.flushNow, 0);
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
