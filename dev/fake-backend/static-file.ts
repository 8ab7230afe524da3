/*
 * Reads a file below a root directory by its URL path and wraps its bytes in a response with a
 * content type and a cache header. The two steps are separate: a lookup that fails gives
 * undefined, which leaves the caller to choose the answer.
 */
import { readFile, stat } from "node:fs/promises";
import { extname, resolve, sep } from "node:path";

const contentTypes: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".mp4": "video/mp4",
  ".wasm": "application/wasm",
};

/**
 * The extension is compared in lower case, so "LOGO.PNG" gives image/png; an unlisted or absent
 * one falls back to a plain byte stream.
 */
export function contentTypeOf(path: string): string {
  return contentTypes[extname(path).toLowerCase()] ?? "application/octet-stream";
}

/**
 * The file at `urlPath` inside `root`, or undefined when there is none. Paths that leave
 * the root (after decoding) are treated as missing.
 */
export async function readStaticFile(
  root: string,
  urlPath: string,
): Promise<{ readonly path: string; readonly bytes: Buffer } | undefined> {
  let relative: string;
  try {
    // Throws on a broken escape such as "%zz". Decoding has to come before the root check, since
    // "%2e%2e" shows as ".." only afterwards.
    relative = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (relative.includes("\0")) return undefined;
  const base = resolve(root);
  // The leading dot makes the path relative; resolve() would otherwise take "/a.png" as absolute
  // and drop the base.
  const path = resolve(base, `.${relative.startsWith("/") ? "" : "/"}${relative}`);
  // The separator matters: with the base "/srv/images", the sibling "/srv/images-old/a.png" shares
  // the prefix but not the slash after it. The base itself is refused too.
  if (!path.startsWith(base + sep)) return undefined;
  try {
    // A directory counts as missing, and stat() throws for a path that does not exist, which the
    // catch turns into undefined.
    if (!(await stat(path)).isFile()) return undefined;
    return { path, bytes: await readFile(path) };
  } catch {
    return undefined;
  }
}

export function fileResponse(
  file: { readonly path: string; readonly bytes: Buffer },
  cacheControl: string,
): Response {
  return new Response(new Uint8Array(file.bytes), {
    headers: { "Content-Type": contentTypeOf(file.path), "Cache-Control": cacheControl },
  });
}
