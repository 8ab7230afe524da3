/*
 * Finds a fixture page by its exact slug and answers it in the success envelope, or a 404 failure
 * when no slug matches. The content is a function of the request's links, so its HTML is built per
 * request.
 */
import { Hono } from "hono";
import type { AppEnv } from "../app-env";
import { failure, success } from "../envelope";
import { pages } from "../fixtures/pages";
import type { RouteDeps } from "../route-deps";

/** GET /page/show/:slug: "about-us", "contact-us" or "privacy-policy" with an HTML body. */
export function pageRoutes({ linksFor }: RouteDeps): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.get("/page/show/:slug", (c) => {
    const page = pages.find((candidate) => candidate.slug === c.req.param("slug"));
    if (!page) return failure(c, 404, "Page not found");
    return success(c, {
      id: page.id,
      slug: page.slug,
      title: page.title,
      content: page.content(linksFor(c)),
    });
  });
  return routes;
}
