export type { Navigator } from "./navigator";
export { PageContext, useNavigator, useProvided, useRouteVisibility } from "./page-context";
export type { PageContextValue, PageHostNavigator, RouteVisibilityHandlers } from "./page-context";
export { created, providerKey, value } from "./providers";
export type { ProviderKey, ProviderReader, ProviderSpec } from "./providers";
export { RouteArgumentError, RouteArguments } from "./route-arguments";
export type { RouteExtra } from "./route-arguments";
export { defineRoute, staticRoute } from "./route-definition";
export { isOnDemand, RouteChunkError, routesOnDemand } from "./on-demand-routes";
export type { OnDemandRoutes, RouteSource } from "./on-demand-routes";
export type { AnyRoute, ResolvedRoute, RouteDefinition } from "./route-definition";
export type {
  RouteArgumentMap,
  RouteExtraArgument,
  RoutePath,
  SubjectRouteArguments,
} from "./route-map";
export type {
  RouteVisibilityEvent,
  RouteVisibilityEvents,
  RouteVisibilityListener,
} from "./route-visibility";
