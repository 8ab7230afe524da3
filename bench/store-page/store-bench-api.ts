/** Records in the box that is opened. */
export const storedQuestionCount = 10_000;
/** Single puts, each in its own transaction, awaited one after another. */
export const singlePutCount = 1_000;

/** One round's timings in milliseconds, for the app's store and for raw IndexedDB. */
export interface StoreRound {
  readonly openStore: number;
  readonly openRaw: number;
  readonly putsStore: number;
  readonly putsRaw: number;
}

/** What the store page offers the bench once it has written its records. */
export interface StoreBench {
  /** One round; `storeFirst` says which side goes first, so rounds can alternate. */
  runRound(storeFirst: boolean): Promise<StoreRound>;
}

declare global {
  interface Window {
    __storeBench?: StoreBench;
    /** Set when the page could not get ready. */
    __storeBenchFailure?: string;
  }
}
