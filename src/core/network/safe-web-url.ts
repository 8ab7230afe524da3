// The host must follow the two slashes at once: the parser would read "https:///x" as host x.
const schemePrefix = /^https?:\/\/[^/\\]/i;
// Blanks, control characters and backslashes: the URL parser drops or rewrites them
// silently, so an address holding any of them does not say what it will load.
// eslint-disable-next-line no-control-regex
const blankOrControl = /[\s\u0000-\u001f\u007f\\]/u;

/**
 * The address as an absolute http or https URL, or `undefined` for anything else: relative
 * paths (which would reach the app's own origin), other schemes (javascript:, data:, file:,
 * blob:, ...), addresses with blanks, control characters or backslashes, with a user name or password in
 * them, or that do not parse. Every address from the server that the app loads or opens
 * passes through here.
 */
export function safeWebUrl(address: unknown): string | undefined {
  if (typeof address !== "string" || !schemePrefix.test(address)) return undefined;
  if (blankOrControl.test(address)) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return undefined;
  if (url.hostname === "" || url.username !== "" || url.password !== "") return undefined;
  return url.href;
}
