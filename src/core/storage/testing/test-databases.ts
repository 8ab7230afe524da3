import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { BoxDatabase } from "@/core/storage/box-database";
import type { BoxValueCodec } from "@/core/storage/box-database";

/** A value `jsonTestCodec` refuses to encode, to make a write fail before it reaches disk. */
export const refusedValue = "a value the codec refuses";

/** Values as JSON text; enough for boxes of plain values in tests. */
export const jsonTestCodec: BoxValueCodec = {
  encode(value) {
    if (value === refusedValue) throw new TypeError("The codec refuses this value.");
    return new TextEncoder().encode(JSON.stringify(value));
  },
  decode(bytes) {
    return JSON.parse(new TextDecoder().decode(bytes)) as unknown;
  },
  check(bytes) {
    jsonTestCodec.decode(bytes);
  },
};

/**
 * Two database instances over one fresh IndexedDB, as the page and the service worker have
 * them: they share what is on disk and nothing in memory.
 */
export function twoContexts(codec: BoxValueCodec = jsonTestCodec): {
  readonly page: BoxDatabase;
  readonly worker: BoxDatabase;
  readonly factory: IDBFactory;
} {
  const factory = new IDBFactory();
  return {
    page: new BoxDatabase({ codec, factory }),
    worker: new BoxDatabase({ codec, factory }),
    factory,
  };
}

/** An IndexedDB that cannot be opened at all. */
export const brokenFactory = {
  open() {
    throw new DOMException("IndexedDB is not available here.", "InvalidStateError");
  },
} as unknown as IDBFactory;
