/** Records in the box that is opened. */
export const storedQuestionCount = 10_000;
/** Single puts, each in its own transaction, awaited one after another. */
export const singlePutCount = 1_000;

/** Which side of the comparison runs: the app's store or raw IndexedDB. */
export type StoreSide = "store" | "raw";

/** One side's timings in milliseconds. */
export interface SideTimings {
  readonly open: number;
  readonly puts: number;
}

/** What the store page offers the bench once it has written its records. */
export interface StoreBench {
  /** Opens the box and makes the single puts on one side, through a fresh connection. */
  runSide(side: StoreSide): Promise<SideTimings>;
}

declare global {
  interface Window {
    __storeBench?: StoreBench;
    /** Set when the page could not get ready. */
    __storeBenchFailure?: string;
  }
}
