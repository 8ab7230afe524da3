/*
 * Serves the notification list held in the shared state to callers whose bearer token the account
 * store accepts. Stored items are turned into their JSON shape with links built for the current
 * request.
 */
import { Hono } from "hono";
import type { AppEnv } from "../app-env";
import { requireBearer } from "../bearer-auth";
import { success } from "../envelope";
import type { RouteDeps } from "../route-deps";
import { notificationJson } from "../shapes/notification-json";

/** GET /notification/index behind the bearer token: the server's list, newest first. */
export function notificationRoutes({ state, linksFor }: RouteDeps): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.get("/notification/index", requireBearer(state.accounts), (c) => {
    const links = linksFor(c);
    return success(
      c,
      state.notifications.list().map((item) => notificationJson(item, links)),
    );
  });
  return routes;
}
