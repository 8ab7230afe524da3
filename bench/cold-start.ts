/*
 * Times the app and a bare React page up to their first painted screen and reports the two medians
 * side by side. Each sample opens a fresh context, plants the probe, navigates, waits for the
 * probe's timestamp and closes the context. Warm-up runs take the same steps, but their figures
 * are dropped.
 */
import type { Browser } from "playwright-core";
import type { BenchGroup, GroupResult } from "./bench-group";
import { drawnAtGlobal, firstScreenProbe } from "./first-screen-probe";
import { median } from "./median";
import { openPhonePage } from "./phone-page";

export const coldStartRuns = 7;

/** Runs that warm the server and the disk cache before the measured ones; not counted. */
const warmUpRuns = 1;
const drawTimeoutMs = 60_000;

/** Milliseconds from navigation start until the first screen is painted, in a cold context. */
async function coldStartOnce(browser: Browser, url: string): Promise<number> {
  const { context, page } = await openPhonePage(browser);
  try {
    // Has to come before `goto`: an init script takes effect in navigations that start after it is
    // added.
    await context.addInitScript({ content: firstScreenProbe });
    await page.goto(url, { waitUntil: "commit" });
    // The probe's global stays undefined, and so falsy, until the first screen is painted, which
    // keeps this waiting.
    const drawnAt = await page.waitForFunction(
      (name) => Reflect.get(window, name) as number | undefined,
      drawnAtGlobal,
      { timeout: drawTimeoutMs },
    );
    const ms = await drawnAt.jsonValue();
    if (typeof ms !== "number") throw new Error(`the page recorded ${String(ms)}`);
    return ms;
  } catch (error) {
    throw new Error(`Cold start of ${url} failed: ${String(error)}`, { cause: error });
  } finally {
    await context.close();
  }
}

/** The built app against a page that renders one React element, interleaved run by run. */
export const coldStart: BenchGroup = {
  title: "cold start",
  async run({ browser, baseUrl }): Promise<GroupResult> {
    const app = `${baseUrl}/`;
    const baseline = `${baseUrl}/baseline/index.html`;
    const samples = { app: [] as number[], baseline: [] as number[] };
    for (let run = -warmUpRuns; run < coldStartRuns; run++) {
      // `run` goes from -1 to 6. As -1 % 2 is -1, the warm-up starts with the baseline; the app
      // then leads in runs 0, 2, 4 and 6, the baseline in 1, 3 and 5.
      const order = run % 2 === 0 ? (["app", "baseline"] as const) : (["baseline", "app"] as const);
      for (const subject of order) {
        const ms = await coldStartOnce(browser, subject === "app" ? app : baseline);
        if (run >= 0) samples[subject].push(ms);
      }
      if (run >= 0) console.log(`  cold start: run ${run + 1} of ${coldStartRuns}`);
    }
    return {
      status: "measured",
      rows: [
        {
          measure: "navigation → first screen drawn",
          unit: "ms",
          value: median(samples.app),
          samples: samples.app,
          baseline: {
            label: "one React element",
            value: median(samples.baseline),
            samples: samples.baseline,
          },
        },
      ],
    };
  },
};
