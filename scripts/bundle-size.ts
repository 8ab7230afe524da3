import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { parseAst } from "vite";

/** The most JavaScript the first screen may load, gzipped. */
export const firstScreenJavaScriptBudget = 80 * 1024;

export interface SizedFile {
  /** Path inside the build folder, with forward slashes and no leading slash. */
  readonly path: string;
  readonly bytes: number;
  readonly gzipBytes: number;
}

export interface AssetGroup {
  readonly files: readonly SizedFile[];
  readonly gzipBytes: number;
}

/** What the browser must load before it can draw the first screen. */
export interface FirstScreenSize {
  readonly javascript: AssetGroup;
  readonly css: AssetGroup;
}

export interface BudgetVerdict {
  readonly withinBudget: boolean;
  readonly line: string;
}

// File references are resolved as URLs against this stand-in origin; anything that lands on
// another origin is loaded from outside the build.
const buildOrigin = "http://build.invalid";

export function gzipSize(bytes: Uint8Array): number {
  return gzipSync(bytes, { level: 9 }).length;
}

export function formatKilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

/**
 * The JavaScript and CSS of the first screen: the scripts and style sheets that
 * `index.html` names, and every chunk those scripts import statically, each counted once.
 * Chunks reached only through `import()` load later and are left out.
 */
export function measureFirstScreen(distDir: string): FirstScreenSize {
  const { scripts, styles } = entryAssets(readBuildFile(distDir, "index.html").toString("utf8"));
  const javascript = new Set<string>();
  const pending = [...scripts];
  for (let path = pending.pop(); path !== undefined; path = pending.pop()) {
    if (javascript.has(path)) continue;
    javascript.add(path);
    pending.push(...staticImports(path, readBuildFile(distDir, path).toString("utf8")));
  }
  return {
    javascript: sizeOf(distDir, [...javascript].sort()),
    css: sizeOf(distDir, [...new Set(styles)].sort()),
  };
}

/** Every file in the service worker's precache manifest (`dist/sw.js`). */
export function measurePrecache(distDir: string): AssetGroup {
  const worker = readBuildFile(distDir, "sw.js").toString("utf8");
  const urls = precacheUrls(worker).map((url) => buildPath(url, "sw.js"));
  return sizeOf(distDir, [...new Set(urls)].sort());
}

/** One line saying how the first screen's gzipped JavaScript compares with the limit. */
export function judgeFirstScreenBudget(
  gzipBytes: number,
  limit: number = firstScreenJavaScriptBudget,
): BudgetVerdict {
  const measured = `${formatKilobytes(gzipBytes)} (${gzipBytes} bytes)`;
  const allowed = `${formatKilobytes(limit)} (${limit} bytes)`;
  return gzipBytes <= limit
    ? {
        withinBudget: true,
        line: `First-screen JavaScript: ${measured} gzipped, limit ${allowed}.`,
      }
    : {
        withinBudget: false,
        line: `First-screen JavaScript is ${measured} gzipped, over the limit of ${allowed}.`,
      };
}

function sizeOf(distDir: string, paths: readonly string[]): AssetGroup {
  const files = paths.map((path) => {
    const bytes = readBuildFile(distDir, path);
    return { path, bytes: bytes.length, gzipBytes: gzipSize(bytes) };
  });
  return { files, gzipBytes: files.reduce((sum, file) => sum + file.gzipBytes, 0) };
}

function readBuildFile(distDir: string, path: string): Buffer {
  try {
    return readFileSync(join(distDir, path));
  } catch (error) {
    throw new Error(`Cannot read ${path} in ${distDir}: build the app first. (${String(error)})`, {
      cause: error,
    });
  }
}

/** The path inside the build of a reference made from the file at `fromPath`. */
function buildPath(reference: string, fromPath: string): string {
  const url = new URL(reference, `${buildOrigin}/${fromPath}`);
  if (url.origin !== buildOrigin) {
    throw new Error(`${fromPath} loads ${reference}, which is not part of the build.`);
  }
  return decodeURIComponent(url.pathname).replace(/^\/+/, "");
}

function entryAssets(html: string): { scripts: string[]; styles: string[] } {
  const scripts: string[] = [];
  const styles: string[] = [];
  for (const [, tag = "", attributeText = ""] of html.matchAll(/<(script|link)\b([^>]*)>/gi)) {
    const attributes = parseAttributes(attributeText);
    if (tag.toLowerCase() === "script") {
      const src = attributes.get("src");
      if (src !== undefined) scripts.push(buildPath(src, "index.html"));
      continue;
    }
    const href = attributes.get("href");
    const rel = attributes.get("rel")?.toLowerCase().split(/\s+/) ?? [];
    if (href === undefined) continue;
    if (rel.includes("stylesheet")) styles.push(buildPath(href, "index.html"));
    if (rel.includes("modulepreload")) scripts.push(buildPath(href, "index.html"));
  }
  return { scripts, styles };
}

function parseAttributes(text: string): Map<string, string> {
  const attributes = new Map<string, string>();
  for (const match of text.matchAll(/([^\s=/>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g)) {
    const [, name = "", double, single, bare] = match;
    attributes.set(name.toLowerCase(), double ?? single ?? bare ?? "");
  }
  return attributes;
}

/** The chunks a module names in its `import` and `export ... from` statements. */
function staticImports(path: string, source: string): string[] {
  const program = parseModule(path, source);
  const imported: string[] = [];
  for (const statement of program.body) {
    if (
      statement.type === "ImportDeclaration" ||
      statement.type === "ExportAllDeclaration" ||
      (statement.type === "ExportNamedDeclaration" && statement.source)
    ) {
      const specifier = statement.source?.value;
      if (typeof specifier === "string") imported.push(buildPath(specifier, path));
    }
  }
  return imported;
}

function parseModule(path: string, source: string): ReturnType<typeof parseAst> {
  try {
    return parseAst(source);
  } catch (error) {
    throw new Error(`Cannot parse ${path} as JavaScript: ${String(error)}`, { cause: error });
  }
}

/**
 * The URLs of the precache manifest that the build wrote into the worker: the one array of
 * objects that each carry a text `url`.
 */
function precacheUrls(worker: string): string[] {
  const manifests: string[][] = [];
  visit(parseModule("sw.js", worker), (node) => {
    const urls = manifestUrls(node);
    if (urls) manifests.push(urls);
  });
  const [manifest, ...others] = manifests;
  if (!manifest || others.length > 0) {
    throw new Error(
      `sw.js should hold one precache manifest, found ${manifests.length}: build the app with its service worker.`,
    );
  }
  return manifest;
}

function manifestUrls(node: AstNode): string[] | undefined {
  if (node.type !== "ArrayExpression" || !Array.isArray(node.elements)) return undefined;
  if (node.elements.length === 0) return undefined;
  const urls: string[] = [];
  for (const element of node.elements) {
    const url = isAstNode(element) ? urlProperty(element) : undefined;
    if (url === undefined) return undefined;
    urls.push(url);
  }
  return urls;
}

function urlProperty(node: AstNode): string | undefined {
  if (node.type !== "ObjectExpression" || !Array.isArray(node.properties)) return undefined;
  for (const property of node.properties) {
    if (!isAstNode(property) || property.type !== "Property") continue;
    const { key, value } = property;
    const name = isAstNode(key) ? (key.name ?? key.value) : undefined;
    if (name === "url" && isAstNode(value) && typeof value.value === "string") return value.value;
  }
  return undefined;
}

interface AstNode {
  readonly type: string;
  readonly [field: string]: unknown;
}

function isAstNode(value: unknown): value is AstNode {
  return (
    typeof value === "object" && value !== null && typeof Reflect.get(value, "type") === "string"
  );
}

function visit(node: unknown, onNode: (node: AstNode) => void): void {
  if (!isAstNode(node)) return;
  onNode(node);
  for (const child of Object.values(node)) {
    for (const item of Array.isArray(child) ? child : [child]) visit(item, onNode);
  }
}
