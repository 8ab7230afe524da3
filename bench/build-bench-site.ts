import { cpSync } from "node:fs";
import { resolve } from "node:path";
import { build } from "vite";
import { buildApp } from "../scripts/build-app";

/** The bench's own pages, each built into the served folder under its name. */
const benchPages = [
  { source: "bench/baseline", folder: "baseline" },
  { source: "bench/store-page", folder: "store" },
  { source: "bench/quiz-baseline", folder: "quiz-baseline" },
] as const;

/**
 * Builds the app for the back end at `apiHost` and copies it into `siteDir`, then builds the
 * bench pages into sub-folders of it, so that one server serves them all. Returns the app's
 * own build folder.
 */
export async function buildBenchSite(siteDir: string, apiHost: string): Promise<string> {
  const distDir = await buildApp("production", apiHost, undefined, "npm run bench");
  cpSync(distDir, siteDir, { recursive: true });
  for (const page of benchPages) {
    await build({
      configFile: false,
      root: resolve(page.source),
      base: `/${page.folder}/`,
      logLevel: "warn",
      resolve: { alias: { "@": resolve("src") } },
      build: { outDir: resolve(siteDir, page.folder), emptyOutDir: true, target: "es2022" },
    });
  }
  return distDir;
}
