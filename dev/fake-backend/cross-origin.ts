import { cors } from "hono/cors";

/** Any origin that asks is allowed, as the real back end allows the app's origin. */
export const crossOrigin = cors({
  origin: (origin) => origin || null,
  allowMethods: ["GET", "POST", "OPTIONS"],
  allowHeaders: ["Authorization", "Content-Type", "Accept", "ngrok-skip-browser-warning"],
  maxAge: 600,
});
