import { join } from "node:path";
import { Hono } from "hono";
import type { AppEnv } from "../app-env";
import { fileResponse, readStaticFile } from "../static-file";

const imagesDir = join(import.meta.dirname, "..", "images");

/** GET /images/:file: the sample images, without authorization, as a file host serves them. */
export function imageRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.get("/:file", async (c) => {
    const file = await readStaticFile(imagesDir, `/${c.req.param("file")}`);
    return file ? fileResponse(file, "public, max-age=3600") : c.text("Not Found", 404);
  });
  return routes;
}
