import type { BenchGroup, BenchRow, GroupResult } from "./bench-group";
import { median } from "./median";
import { openPhonePage } from "./phone-page";
import { singlePutCount, storedQuestionCount } from "./store-page/store-bench-api";
import type { SideTimings, StoreSide } from "./store-page/store-bench-api";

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
      // Each side starts with the garbage of the one before collected, so that neither pays
      // for the other's: left alone, a full collection lands in whichever side comes second.
      const session = await context.newCDPSession(page);
      const runSide = async (side: StoreSide): Promise<SideTimings> => {
        await session.send("HeapProfiler.collectGarbage");
        return page.evaluate((name) => {
          const bench = window.__storeBench;
          if (!bench) throw new Error("The store page has lost its bench.");
          return bench.runSide(name);
        }, side);
      };
      const rounds: Record<StoreSide, SideTimings>[] = [];
      for (let round = 0; round < localStoreRounds; round++) {
        if (round % 2 === 0) {
          const store = await runSide("store");
          rounds.push({ store, raw: await runSide("raw") });
        } else {
          const raw = await runSide("raw");
          rounds.push({ raw, store: await runSide("store") });
        }
        console.log(`  local store: round ${round + 1} of ${localStoreRounds}`);
      }
      const column = (side: StoreSide, pick: (timings: SideTimings) => number) =>
        rounds.map((round) => pick(round[side]));
      return {
        status: "measured",
        rows: [
          comparison(
            `open a box of ${storedQuestionCount.toLocaleString("en")} questions`,
            column("store", (side) => side.open),
            column("raw", (side) => side.open),
          ),
          comparison(
            `${singlePutCount.toLocaleString("en")} single puts`,
            column("store", (side) => side.puts),
            column("raw", (side) => side.puts),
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
