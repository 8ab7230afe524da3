import type { Plugin, Rollup } from "vite";

/**
 * V8's magic comment for a script whose functions all run while it loads: it compiles them
 * on the streaming thread as the script downloads, instead of one by one on the main thread
 * when each is first called. It must open the file.
 */
export const eagerCompileHint = "//# allFunctionsCalledOnLoad";

/**
 * Opens each entry chunk with the hint. The entry holds only what draws the first screen,
 * so eager compilation takes work off the main thread before the first frame; the chunks
 * loaded after it compile lazily as usual. The chunk's source map gains one empty line, so
 * it still points at the same sources.
 */
export function eagerCompileEntry(): Plugin {
  return {
    name: "eager-compile-entry",
    apply: "build",
    enforce: "post",
    generateBundle: {
      // After Vite's own steps, which rewrite the chunk's code in this hook as well.
      order: "post",
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === "chunk" && file.isEntry) hintChunk(file, bundle);
        }
      },
    },
  };
}

function hintChunk(chunk: Rollup.OutputChunk, bundle: Rollup.OutputBundle): void {
  chunk.code = `${eagerCompileHint}\n${chunk.code}`;
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
  const mapFile = chunk.sourcemapFileName ? bundle[chunk.sourcemapFileName] : undefined;
  if (mapFile?.type === "asset") shiftMapAsset(mapFile);
}

function shiftMapAsset(asset: Rollup.OutputAsset): void {
  const text =
    typeof asset.source === "string" ? asset.source : new TextDecoder().decode(asset.source);
  const map = JSON.parse(text) as { mappings: string };
  map.mappings = `;${map.mappings}`;
  asset.source = JSON.stringify(map);
}
