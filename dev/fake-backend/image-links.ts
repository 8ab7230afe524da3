import type { Context } from "hono";

/** Turns an image file name into the absolute address the JSON carries. */
export type ImageLinks = (file: string) => string;

const absolute = /^https?:\/\//;

/**
 * Addresses are built from the request's own origin (or the configured public origin),
 * so they work on any port; absolute addresses are kept as they are.
 */
export function imageLinksFor(c: Context, publicOrigin: string | undefined): ImageLinks {
  const origin = publicOrigin ?? new URL(c.req.url).origin;
  return (file) => (absolute.test(file) ? file : `${origin}/images/${encodeURIComponent(file)}`);
}
