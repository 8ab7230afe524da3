/*
 * Builds a tiny app through Vite once, in memory, and checks what the plugin did to its chunks and
 * source map. The beforeAll hook fills the output that the tests share, and chunkHolding finds a
 * chunk by a marker string, which survives minifying while local names may not.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { originalPositionFor, TraceMap } from "@jridgewell/trace-mapping";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { build, type Rollup } from "vite";
import { eagerCompileEntry, eagerCompileHint } from "./eager-compile-entry";

// An entry that draws something and loads a second chunk later, built and minified as the
// app is, with source maps.
const sources = {
  "main.js": [
    'import { note } from "./note.js";',
    "export function firstScreen() {",
    '  return note("first-screen-marker");',
    "}",
    'import("./later.js").then((module) => module.later());',
    "console.log(firstScreen());",
  ].join("\n"),
  "note.js": "export const note = (text) => `[${text}]`;",
  "later.js": 'export function later() { return "later-marker"; }',
};

let root: string;
let output: Rollup.RollupOutput["output"];

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "eager-compile-"));
  for (const [name, text] of Object.entries(sources)) writeFileSync(join(root, name), text);
  // The app's own config file is kept out, so the plugin is tested apart from the app's other
  // build settings.
  const result = await build({
    configFile: false,
    root,
    logLevel: "silent",
    plugins: [eagerCompileEntry()],
    build: {
      write: false,
      sourcemap: true,
      minify: true,
      rollupOptions: { input: join(root, "main.js") },
    },
  });
  // With one output and no watch mode, build resolves to a single result, not an array or a
  // watcher.
  output = (result as Rollup.RollupOutput).output;
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

function chunkHolding(text: string): Rollup.OutputChunk {
  const chunk = output.find((file) => file.type === "chunk" && file.code.includes(text));
  if (chunk?.type !== "chunk") throw new Error(`no chunk holds ${text}`);
  return chunk;
}

describe("eagerCompileEntry", () => {
  it("opens the entry chunk with the hint and leaves the lazily loaded chunk alone", () => {
    expect(chunkHolding("first-screen-marker").code.startsWith(`${eagerCompileHint}\n`)).toBe(true);
    expect(chunkHolding("later-marker").code).not.toContain(eagerCompileHint);
  });

  it("keeps the entry's shipped source map pointing at the sources", () => {
    const entry = chunkHolding("first-screen-marker");
    const asset = output.find((file) => file.fileName === `${entry.fileName}.map`);
    if (asset?.type !== "asset") throw new Error("the entry has no source map file");
    const map = new TraceMap(String(asset.source));
    const lines = entry.code.split("\n");
    const line = lines.findIndex((text) => text.includes('"first-screen-marker"'));
    const column = lines[line]?.indexOf('"first-screen-marker"') ?? -1;
    const original = originalPositionFor(map, { line: line + 1, column });
    expect(original.source).toMatch(/main\.js$/);
    // The marker stands on the third line of main.js. Without the empty line added to the map, the
    // lookup would be one generated line off.
    expect(original.line).toBe(3);
  });
});
