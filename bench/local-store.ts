import type { BenchGroup, BenchRow, GroupResult } from "./bench-group";
import { median } from "./median";
import { openPhonePage } from "./phone-page";
import { singlePutCount, storedQuestionCount } from "./store-page/store-bench-api";
import type { StoreRound } from "./store-page/store-bench-api";

/** Rounds alternate which side goes first; an even count gives each side the lead equally often. */
export const localStoreRounds = 10;

const readyTimeoutMs = 120_000;

/** The app's box store against raw IndexedDB, in one page, the same bytes on both sides. */
export const localStore: BenchGroup = {
  title: "local store",
  async run({ browser, baseUrl }): Promise<GroupResult> {
    const { context, page } = await openPhonePage(browser);
    try {
      await page.goto(`${baseUrl}/store/index.html`);
      const ready = await page.waitForFunction(
        () =>
          window.__storeBenchFailure ?? (window.__storeBench === undefined ? undefined : "ready"),
        undefined,
        { timeout: readyTimeoutMs },
      );
      const state = await ready.jsonValue();
      if (state !== "ready")
        throw new Error(`The store page could not write its records: ${state}`);
      const rounds: StoreRound[] = [];
      for (let round = 0; round < localStoreRounds; round++) {
        const storeFirst = round % 2 === 0;
        const timings = await page.evaluate((first) => {
          const bench = window.__storeBench;
          if (!bench) throw new Error("The store page has lost its bench.");
          return bench.runRound(first);
        }, storeFirst);
        rounds.push(timings);
        console.log(`  local store: round ${round + 1} of ${localStoreRounds}`);
      }
      const column = (pick: (round: StoreRound) => number) => rounds.map(pick);
      return {
        status: "measured",
        rows: [
          comparison(
            `open a box of ${storedQuestionCount.toLocaleString("en")} questions`,
            column((round) => round.openStore),
            column((round) => round.openRaw),
          ),
          comparison(
            `${singlePutCount.toLocaleString("en")} single puts`,
            column((round) => round.putsStore),
            column((round) => round.putsRaw),
          ),
        ],
      };
    } finally {
      await context.close();
    }
  },
};

function comparison(measure: string, store: number[], raw: number[]): BenchRow {
  return {
    measure,
    unit: "ms",
    value: median(store),
    samples: store,
    baseline: { label: "raw IndexedDB (idb)", value: median(raw), samples: raw },
  };
}
