/*
 * Assembles the sample back end around one BackendState, which the route groups, the request log
 * and the fault switches share, so a fault set through the control routes acts on later API and
 * image requests. Hono runs matching handlers in the order they were registered, so the order of
 * the calls decides who answers: middleware first, then API routes, images, control routes and,
 * last, the built app's files.
 */
import { statSync } from "node:fs";
import { resolve } from "node:path";
import { Hono } from "hono";
import type { AppEnv } from "./app-env";
import { applyFaults } from "./apply-faults";
import { BackendState } from "./backend-state";
import { crossOrigin } from "./cross-origin";
import { failure } from "./envelope";
import { imageLinksFor } from "./image-links";
import { recordRequests } from "./request-log";
import type { RouteDeps } from "./route-deps";
import { accountRoutes } from "./routes/account-routes";
import { appFileRoutes } from "./routes/app-file-routes";
import { catalogueRoutes } from "./routes/catalogue-routes";
import { controlRoutes } from "./routes/control-routes";
import { imageRoutes } from "./routes/image-routes";
import { notificationRoutes } from "./routes/notification-routes";
import { pageRoutes } from "./routes/page-routes";
import { quizRoutes } from "./routes/quiz-routes";

export { SAMPLE_OTP_CODE } from "./accounts";

export interface FakeBackendOptions {
  /** Folder of the built app, served at "/". */
  readonly staticDir?: string;
  /** Mounts the control surface under "/__test__/". */
  readonly testControls: boolean;
  /** Origin written into image addresses instead of the request's own. */
  readonly publicOrigin?: string;
}

export interface FakeBackend {
  readonly app: Hono<AppEnv>;
  readonly state: BackendState;
}

function existingFolder(path: string): string {
  const folder = resolve(path);
  // With throwIfNoEntry off, a missing path gives undefined, so it ends in the same error as a
  // path that is a plain file.
  if (!statSync(folder, { throwIfNoEntry: false })?.isDirectory()) {
    throw new Error(`The app folder ${folder} does not exist: build the app first.`);
  }
  return folder;
}

export function createFakeBackend(options: FakeBackendOptions): FakeBackend {
  const state = new BackendState();
  const publicOrigin = options.publicOrigin?.replace(/\/+$/, "");
  const deps: RouteDeps = { state, linksFor: (c) => imageLinksFor(c, publicOrigin) };
  const app = new Hono<AppEnv>();

  for (const served of ["/api/*", "/images/*"]) {
    // The cross-origin step wraps fault replies too, since a browser page could not read them
    // without its headers. Logging comes before the faults, so a request that a fault answers is
    // still seen by the log.
    app.use(served, crossOrigin, recordRequests(state.requests), applyFaults(state.faults));
  }
  for (const routes of [
    catalogueRoutes(deps),
    quizRoutes(deps),
    accountRoutes(deps),
    notificationRoutes(deps),
    pageRoutes(deps),
  ]) {
    app.route("/api", routes);
  }
  // Must stay after the API routes, which it would otherwise shadow, and before the app files, so
  // an unknown API path gets the JSON envelope.
  app.all("/api/*", (c) => failure(c, 404, "Not Found"));
  app.route("/images", imageRoutes());
  if (options.testControls) app.route("/__test__", controlRoutes(deps));
  // Registered even without the controls, so these paths end in 404 here and never reach the app
  // files.
  app.all("/__test__/*", (c) => c.text("Not Found", 404));
  if (options.staticDir !== undefined) {
    app.route("/", appFileRoutes(existingFolder(options.staticDir)));
  }

  app.notFound((c) => c.text("Not Found", 404));
  app.onError((error, c) => {
    console.error(`[fake-backend] ${c.req.method} ${c.req.path} failed:`, error);
    return failure(c, 500, "Server Error");
  });
  return { app, state };
}
