import type { BuildSettings } from "./build-settings";

/** Where a policy is delivered: a meta element cannot carry `frame-ancestors`. */
export type PolicyForm = "meta" | "header";

/** Firebase Cloud Messaging's endpoints that the page calls for a push token. */
export const firebaseEndpoints = [
  "https://firebaseinstallations.googleapis.com",
  "https://fcmregistrations.googleapis.com",
] as const;

const originOf = (baseUrl: string) => new URL(baseUrl).origin;

/**
 * The app's Content-Security-Policy: scripts and workers only from the app itself, no inline
 * script or eval; connections to the app, the API, the image hosts and Firebase; images from
 * the app, https and the object URLs of saved files. Styles may be inline: the snack bars
 * insert their style sheet at run time. A loopback API over plain http (test builds and the
 * sample back end) also serves the images, so its origin is allowed for images too.
 */
export function contentSecurityPolicy(settings: BuildSettings, form: PolicyForm): string {
  const api = originOf(settings.apiBaseUrl);
  const plainHttpApi = api.startsWith("http:") ? [api] : [];
  const directives: [string, ...string[]][] = [
    ["default-src", "'self'"],
    ["script-src", "'self'"],
    ["style-src", "'self'", "'unsafe-inline'"],
    ["img-src", "'self'", "https:", "blob:", ...plainHttpApi],
    ["font-src", "'self'"],
    ["media-src", "'self'"],
    ["connect-src", "'self'", ...new Set([api, ...settings.imageOrigins]), ...firebaseEndpoints],
    ["worker-src", "'self'"],
    ["manifest-src", "'self'"],
    ["object-src", "'none'"],
    ["base-uri", "'self'"],
    ["form-action", "'self'"],
    ...(form === "header" ? [["frame-ancestors", "'none'"] as [string, string]] : []),
  ];
  return directives.map((directive) => directive.join(" ")).join("; ");
}
