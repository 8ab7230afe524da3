import { extname } from "node:path";
import { Hono } from "hono";
import type { AppEnv } from "../app-env";
import { fileResponse, readStaticFile } from "../static-file";

/** Vite's hashed bundles never change under one name; everything else is checked on each use. */
function cacheControlFor(path: string): string {
  return path.startsWith("/assets/") ? "public, max-age=31536000, immutable" : "no-cache";
}

/**
 * The built app: its files as they are, index.html for "/" and for any other path without a
 * file extension (a page of the app opened directly); a missing file with an extension is 404.
 */
export function appFileRoutes(staticDir: string): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.get("*", async (c) => {
    const path = c.req.path;
    const file = path === "/" ? undefined : await readStaticFile(staticDir, path);
    if (file) return fileResponse(file, cacheControlFor(path));
    if (path !== "/" && extname(path) !== "") return c.text("Not Found", 404);
    const index = await readStaticFile(staticDir, "/index.html");
    return index
      ? fileResponse(index, "no-cache")
      : c.text("index.html is missing from the app folder", 500);
  });
  return routes;
}
