/*
 * Tests the bundle measurements against small builds written to temporary folders, so no real Vite
 * build is needed. Each test describes its build as a map from relative path to file text, and the
 * measuring functions read the resulting folder from disk. The budget verdict is tested on plain
 * byte counts instead. Folders are remembered as they are made and removed after each test,
 * whether it passed or failed.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import {
  firstScreenJavaScriptBudget,
  gzipSize,
  judgeFirstScreenBudget,
  measureFirstScreen,
  measurePrecache,
} from "./bundle-size";

const folders: string[] = [];

/**
 * Writes the files under a fresh folder and returns its path. Parent folders are created as
 * needed, so a key such as "assets/index.js" works by itself.
 */
function buildFolder(files: Readonly<Record<string, string>>): string {
  const root = mkdtempSync(join(tmpdir(), "bundle-size-"));
  folders.push(root);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

afterEach(() => {
  // splice(0) empties the shared list while handing over its folders, so the next clean-up doesn't
  // go through them again.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/**
 * Every page also links a manifest and an icon, which the expected lists below leave out: neither
 * may count as JavaScript or CSS.
 */
const page = (head: string) =>
  `<!doctype html><html><head>${head}<link rel="manifest" href="/manifest.webmanifest"><link rel="icon" href="/icon.png"></head><body></body></html>`;

// A build as Vite lays it out: the entry imports a shared chunk and, lazily, a page chunk
// that shares the same chunk; the vendor chunk re-exports another one.
const viteLikeBuild = {
  "index.html": page(
    `<script type="module" crossorigin src="/assets/index.js"></script>` +
      `<link rel="modulepreload" crossorigin href="/assets/vendor.js">` +
      `<link rel="stylesheet" crossorigin href="/assets/index.css">`,
  ),
  "assets/index.js": `import{a as r}from"./vendor.js";import"./shared.js";const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/lazy.js","assets/lazy.css"])))=>i.map(i=>d[i]);r(()=>import("./lazy.js"));`,
  "assets/vendor.js": `export*from"./react.js";export{b as c}from"./shared.js";export const a=1;`,
  "assets/react.js": `export const react=${JSON.stringify("x".repeat(500))};`,
  "assets/shared.js": `import"./index.js";export const b=2;`,
  "assets/lazy.js": `import"./shared.js";export default ${JSON.stringify("lazy ".repeat(2000))};`,
  "assets/index.css": `body{margin:0}`,
  "assets/lazy.css": `.lazy{color:red}`,
};

describe("measureFirstScreen", () => {
  it("follows static imports from the entry, each chunk once, and leaves lazy chunks out", () => {
    const size = measureFirstScreen(buildFolder(viteLikeBuild));

    // index.js leads to vendor.js and shared.js, and vendor.js leads to react.js through
    // `export*from`. shared.js imports index.js back, so the walk must remember visited chunks to
    // end. lazy.js appears only in a dynamic import and in the dependency map's strings, neither
    // of which counts. The paths are expected in alphabetical order, not in the order of the walk.
    expect(size.javascript.files.map((file) => file.path)).toEqual([
      "assets/index.js",
      "assets/react.js",
      "assets/shared.js",
      "assets/vendor.js",
    ]);
    expect(size.css.files.map((file) => file.path)).toEqual(["assets/index.css"]);
    const javascript = size.javascript.files.reduce((sum, file) => sum + file.gzipBytes, 0);
    // The total adds up files compressed one by one, as they are served, not the size of all of
    // them compressed together.
    expect(size.javascript.gzipBytes).toBe(javascript);
    expect(size.css.gzipBytes).toBe(gzipSize(new TextEncoder().encode("body{margin:0}")));
  });

  it("resolves references relative to the file that makes them", () => {
    // The query "?v=1" must be dropped to find the file on disk, and "../lib/util.js" starts from
    // app/, giving lib/util.js. The unquoted type attribute must be understood as well.
    const size = measureFirstScreen(
      buildFolder({
        "index.html": page(`<script type=module src="./app/main.js?v=1"></script>`),
        "app/main.js": `import "../lib/util.js";`,
        "lib/util.js": `export {};`,
      }),
    );

    expect(size.javascript.files.map((file) => file.path)).toEqual(["app/main.js", "lib/util.js"]);
  });

  it.each([
    [
      "a chunk the entry imports is missing",
      { "assets/index.js": `import"./gone.js";` },
      /gone\.js/,
    ],
    [
      "the entry loads a script from another origin",
      { "assets/index.js": `import"https://cdn.example.com/x.js";` },
      /not part of the build/,
    ],
    [
      "a chunk is not JavaScript",
      { "assets/index.js": `import{ from` },
      /Cannot parse assets\/index\.js/,
    ],
  ])("fails with the file named when %s", (_case, files, message) => {
    // Built outside the function given to `expect`, so that an error while writing the files can't
    // pass for the expected one.
    const folder = buildFolder({
      "index.html": page(`<script type="module" src="/assets/index.js"></script>`),
      ...files,
    });

    expect(() => measureFirstScreen(folder)).toThrow(message);
  });
});

describe("measurePrecache", () => {
  // index.js is listed twice, once with a null revision and once with none; it must be counted
  // once.
  const manifest = JSON.stringify([
    { revision: "abc", url: "index.html" },
    { revision: null, url: "assets/index.js" },
    { url: "assets/index.js" },
  ]);

  it("sums every file the worker's manifest lists, once each", () => {
    // The routes array ahead of the manifest is also a list of objects, but without `url`, and
    // must not be taken for a second manifest.
    const folder = buildFolder({
      ...viteLikeBuild,
      "sw.js": `(function(){const routes=[{path:"/"}];precacheAndRoute(${manifest},{});})();`,
    });

    const precached = measurePrecache(folder);

    expect(precached.files.map((file) => file.path)).toEqual(["assets/index.js", "index.html"]);
    expect(precached.gzipBytes).toBe(
      precached.files.reduce((sum, file) => sum + file.gzipBytes, 0),
    );
  });

  it("fails when the worker holds no manifest", () => {
    // The placeholder is still a bare name here, so there is no array to read.
    const folder = buildFolder({ "sw.js": `precacheAndRoute(self.__WB_MANIFEST);` });

    expect(() => measurePrecache(folder)).toThrow(/one precache manifest, found 0/);
  });
});

describe("judgeFirstScreenBudget", () => {
  // The limit is inclusive: a size equal to the budget passes and one byte more fails.
  it.each([
    [firstScreenJavaScriptBudget - 1, true],
    [firstScreenJavaScriptBudget, true],
    [firstScreenJavaScriptBudget + 1, false],
  ])("%i bytes within the budget: %s", (bytes, withinBudget) => {
    const verdict = judgeFirstScreenBudget(bytes);

    expect(verdict.withinBudget).toBe(withinBudget);
    expect(verdict.line).toContain(`${bytes} bytes`);
    // Spelled out as 80 * 1024, which is 81920, instead of using the imported constant, so a
    // changed budget must be changed here too.
    expect(verdict.line).toContain(`${80 * 1024} bytes`);
    expect(verdict.line).not.toContain("\n");
  });
});
