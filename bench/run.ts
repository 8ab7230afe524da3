/*
 * Runs the bench groups chosen on the command line against a freshly built site and reports the
 * results twice, as a table on the console and as JSON on disk. Each setup step needs the one
 * before it: folder, server, build, browser, then the groups, which share one browser and one
 * build. The nested `finally` blocks release these in reverse, so a failing group still closes the
 * browser and the server and removes the folder, but leaves the previous results file as it was.
 */
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { startFakeBackend } from "../dev/fake-backend/server";
import type { BenchGroup, BenchRow, BenchSetup } from "./bench-group";
import { buildBenchSite } from "./build-bench-site";
import { bundle } from "./bundle";
import { coldStart, coldStartRuns } from "./cold-start";
import { formatTable, ratioOf } from "./format-table";
import type { GroupOutcome } from "./format-table";
import { localStore, localStoreRounds } from "./local-store";
import { cpuThrottlingRate, launchBenchBrowser } from "./phone-page";
import { quizFromCache, quizFromCacheRounds } from "./quiz-from-cache";

const allGroups: readonly BenchGroup[] = [coldStart, quizFromCache, localStore, bundle];
/**
 * Chosen before the folder or the server is touched, so a mistyped title ends the run with nothing
 * to clean up.
 */
const groups = chosenGroups(process.argv.slice(2));
const host = "127.0.0.1";
const siteDir = resolve("dist-bench");
const resultsFile = resolve("bench/results.json");

// The site folder must exist before the server starts; the server then picks a free port,
// and the app is built to call the API on that port.
rmSync(siteDir, { recursive: true, force: true });
mkdirSync(siteDir, { recursive: true });
const server = await startFakeBackend({ port: 0, host, staticDir: siteDir, testControls: false });
try {
  console.log("Building the app and the bench pages...");
  const distDir = await buildBenchSite(siteDir, `${host}:${server.port}`);
  const browser = await launchBenchBrowser();
  try {
    const setup: BenchSetup = { browser, baseUrl: server.url, distDir };
    const outcomes: GroupOutcome[] = [];
    for (const group of groups) {
      console.log(`▶ ${group.title}`);
      // Awaited inside the loop so that groups never overlap and compete for the processor while
      // timing.
      outcomes.push({ title: group.title, result: await group.run(setup) });
    }
    console.log(
      `\nChromium ${browser.version()}, phone context, CPU slowed ${cpuThrottlingRate}x; ` +
        `medians of ${coldStartRuns} cold starts and ${localStoreRounds} store rounds; ` +
        `medians and 95th percentiles of ${quizFromCacheRounds} quiz opens and answers.\n`,
    );
    console.log(formatTable(outcomes));
    writeFileSync(resultsFile, `${JSON.stringify(report(browser.version(), outcomes), null, 2)}\n`);
    console.log(`\nWrote ${resultsFile}`);
  } finally {
    await browser.close();
  }
} finally {
  await server.close();
  // Built pages left here would be linted and formatted as sources.
  rmSync(siteDir, { recursive: true, force: true });
}

/** The groups named on the command line (`npm run bench -- "local store"`), or all of them. */
function chosenGroups(titles: readonly string[]): readonly BenchGroup[] {
  if (titles.length === 0) return allGroups;
  const unknown = titles.filter((title) => !allGroups.some((group) => group.title === title));
  if (unknown.length > 0) {
    const known = allGroups.map((group) => `"${group.title}"`).join(", ");
    throw new Error(
      `No bench group is called ${unknown.map((t) => `"${t}"`).join(", ")}; there are ${known}.`,
    );
  }
  // Filtering `allGroups` instead of mapping the titles keeps the fixed running order and runs a
  // title given twice only once.
  return allGroups.filter((group) => titles.includes(group.title));
}

/** Timings to a tenth of a millisecond, the resolution of `performance.now()` in a page. */
function rounded(row: BenchRow): BenchRow {
  // 12.3456 ms becomes 123.456, then 123, then 12.3. Values in other units pass through unrounded.
  const tenth = (ms: number) => (row.unit === "ms" ? Math.round(ms * 10) / 10 : ms);
  return {
    ...row,
    value: tenth(row.value),
    samples: row.samples?.map(tenth),
    baseline: row.baseline && {
      ...row.baseline,
      value: tenth(row.baseline.value),
      samples: row.baseline.samples?.map(tenth),
    },
  };
}

function roundedRatio(row: BenchRow): number | undefined {
  // Taken from the unrounded row, so the rounding of the timings does not shift it: 1.23456 is
  // stored as 1.235. An undefined ratio stays undefined, and `JSON.stringify` then drops the key.
  const ratio = ratioOf(row);
  return ratio === undefined ? undefined : Math.round(ratio * 1000) / 1000;
}

function report(chromium: string, outcomes: readonly GroupOutcome[]) {
  return {
    measuredAt: new Date().toISOString(),
    chromium,
    cpuThrottlingRate,
    groups: outcomes.map(({ title, result }) =>
      result.status === "measured"
        ? {
            title,
            ...result,
            rows: result.rows.map((row) => ({ ...rounded(row), ratio: roundedRatio(row) })),
          }
        : { title, ...result },
    ),
  };
}
