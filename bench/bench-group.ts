import type { Browser } from "playwright-core";

/** What every group gets: the browser, the server of the built site, the built app. */
export interface BenchSetup {
  readonly browser: Browser;
  /** Like http://127.0.0.1:PORT: the app at "/", the bench pages under their folders. */
  readonly baseUrl: string;
  /** The production build of the app. */
  readonly distDir: string;
}

export interface Baseline {
  readonly label: string;
  readonly value: number;
  /** Every run's figure, when `value` is their median. */
  readonly samples?: readonly number[];
}

/** One measured figure of the app, beside what it is compared with. */
export interface BenchRow {
  readonly measure: string;
  readonly unit: "ms" | "bytes" | "count";
  /** A median for timings, a size for bytes, a number of events for counts. */
  readonly value: number;
  readonly samples?: readonly number[];
  readonly baseline?: Baseline;
}

export type GroupResult =
  | { readonly status: "measured"; readonly rows: readonly BenchRow[] }
  | { readonly status: "not-measured"; readonly reason: string };

export type BenchGroupRunner = (setup: BenchSetup) => Promise<GroupResult>;

export interface BenchGroup {
  readonly title: string;
  readonly run: BenchGroupRunner;
}
