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

function isAnnouncement(data: unknown): data is BoxAnnouncement {
  if (typeof data !== "object" || data === null) return false;
  const { box, type } = data as Partial<BoxAnnouncement>;
  return typeof box === "string" && (type === "keys" || type === "all");
}

/**
 * Tells the other contexts of the origin (tabs, the service worker) about committed writes,
 * over a BroadcastChannel. A channel never hears its own messages. Where BroadcastChannel is
 * missing, or once closed, changes stay within this context.
 */
export class ChangeAnnouncer {
  private channel: BroadcastChannel | undefined;

  constructor(factory: IDBFactory, listener: AnnouncementListener) {
    if (typeof BroadcastChannel === "undefined") {
      log.warn("BoxDatabase", "BroadcastChannel is missing: other tabs will not see changes");
      return;
    }
    this.channel = new BroadcastChannel(channelNameFor(factory));
    this.channel.onmessage = (event: MessageEvent<unknown>) => {
      if (isAnnouncement(event.data)) listener(event.data);
    };
  }

  announce(announcement: BoxAnnouncement): void {
    this.channel?.postMessage(announcement);
  }

  /** Stops hearing and telling the others. */
  close(): void {
    this.channel?.close();
    this.channel = undefined;
  }
}
