import type { ReactElement } from "react";
import type { ProviderSpec } from "./providers";
import { RouteArguments, type RouteExtra } from "./route-arguments";

export interface RouteDefinition<P extends string, A> {
  readonly path: P;
  /** The route's name; the path without its leading "/" unless given. */
  readonly name?: string | null;
  readonly parse: (args: RouteArguments) => A;
  readonly providers?: (args: A) => readonly ProviderSpec[];
  readonly page: (args: A) => ReactElement;
}

/** A route whose argument type is hidden, so routes of all kinds fit one table. */
export interface AnyRoute<P extends string = string> {
  readonly path: P;
  readonly name: string | null;
  /** Parses the extra and builds the page's parts; throws a RouteArgumentError. */
  resolve(extra: RouteExtra | undefined): ResolvedRoute;
}

export interface ResolvedRoute {
  readonly providers: readonly ProviderSpec[];
  readonly render: () => ReactElement;
}

export function defineRoute<P extends string, A>(definition: RouteDefinition<P, A>): AnyRoute<P> {
  return {
    path: definition.path,
    name: definition.name === undefined ? definition.path.replace(/^\//, "") : definition.name,
    resolve(extra) {
      const args = definition.parse(new RouteArguments(definition.path, extra));
      return {
        providers: definition.providers?.(args) ?? [],
        render: () => definition.page(args),
      };
    },
  };
}

/** Routes that take no arguments. */
export function staticRoute<P extends string>(
  path: P,
  page: () => ReactElement,
  name?: string | null,
): AnyRoute<P> {
  return defineRoute({ path, name, parse: () => undefined, page });
}
