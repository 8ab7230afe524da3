import type { AnyRoute } from "./route-definition";

/**
 * A feature's routes whose pages, state holders and data come in a chunk of their own. The
 * route table knows their paths from the start; the navigator loads the chunk after the
 * first screen has been drawn, or on the first push of one of the paths, whichever comes
 * first. Every route but the first one is declared this way, in the feature's index:
 *
 *   export const quizRoutes = routesOnDemand(
 *     ["/quizzes", "/quiz", "/quiz-result"],
 *     async () => (await import("./routes")).quizRoutes,
 *   );
 *
 * The feature's `routes.tsx` then defines them with `defineRoute` as usual; nothing the
 * first screen loads may import it.
 */
export interface OnDemandRoutes<P extends string = string> {
  readonly kind: "onDemand";
  readonly paths: readonly P[];
  /** The chunk's routes; one load per group, tried again after a failure. */
  load(): Promise<readonly AnyRoute<P>[]>;
}

/** A route table entry: a route defined in the first chunk, or a group loaded on demand. */
export type RouteSource<P extends string = string> = AnyRoute<P> | OnDemandRoutes<P>;

export class RouteChunkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "RouteChunkError";
  }
}

export function routesOnDemand<P extends string>(
  paths: readonly P[],
  load: () => Promise<readonly AnyRoute<P>[]>,
): OnDemandRoutes<P> {
  let loading: Promise<readonly AnyRoute<P>[]> | undefined;
  const loadChecked = async () => {
    const routes = await load();
    const missing = paths.filter((path) => !routes.some((route) => route.path === path));
    if (missing.length > 0) {
      throw new RouteChunkError(
        `The chunk of ${paths.join(", ")} has no route ${missing.join(", ")}`,
      );
    }
    return routes;
  };
  return {
    kind: "onDemand",
    paths,
    load() {
      loading ??= loadChecked().catch((error: unknown) => {
        loading = undefined;
        throw error;
      });
      return loading;
    },
  };
}

export function isOnDemand(source: RouteSource): source is OnDemandRoutes {
  return "kind" in source && source.kind === "onDemand";
}
