/*
 * Hands route builders the shared state and per-request image links.
 */
import type { Context } from "hono";
import type { BackendState } from "./backend-state";
import type { ImageLinks } from "./image-links";

export interface RouteDeps {
  readonly state: BackendState;
  readonly linksFor: (c: Context) => ImageLinks;
}
