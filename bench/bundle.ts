/*
 * Turns the size reports for a finished build folder into table rows, using neither the browser
 * nor the served site. The JavaScript row is the one set against a budget, so it is the one that
 * gets a ratio.
 */
import {
  firstScreenJavaScriptBudget,
  measureFirstScreen,
  measurePrecache,
} from "../scripts/bundle-size";
import type { BenchGroup, GroupResult } from "./bench-group";

/**
 * The count becomes part of the row's label, so a build split into more files changes the label as
 * well as the size.
 */
function files(count: number): string {
  return count === 1 ? "1 file" : `${count} files`;
}

/** Gzipped sizes of the production build: the first screen's files and the precache. */
export const bundle: BenchGroup = {
  title: "bundle",
  async run({ distDir }): Promise<GroupResult> {
    const firstScreen = measureFirstScreen(distDir);
    const precached = measurePrecache(distDir);
    return {
      status: "measured",
      rows: [
        {
          measure: `first-screen JavaScript, ${files(firstScreen.javascript.files.length)}, gzip`,
          unit: "bytes",
          value: firstScreen.javascript.gzipBytes,
          baseline: { label: "budget", value: firstScreenJavaScriptBudget },
        },
        {
          measure: `first-screen CSS, ${files(firstScreen.css.files.length)}, gzip`,
          unit: "bytes",
          value: firstScreen.css.gzipBytes,
        },
        {
          measure: `precached, ${files(precached.files.length)}, gzip`,
          unit: "bytes",
          value: precached.gzipBytes,
        },
      ],
    };
  },
};
