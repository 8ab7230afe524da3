import type { Context } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import type { Json } from "./json";

/** Field name to its error texts, as a validation failure lists them. */
export type FieldErrors = Record<string, string[]>;

/** The server's success envelope: `{ "status": true, "message": "Success", "data": ... }`. */
export function success(c: Context, data: Json): Response {
  return c.json({ status: true, message: "Success", data }, 200);
}

/** The server's error envelope: `{ "status": false, "message": ..., "errors"?: {...} }`. */
export function failure(
  c: Context,
  status: ContentfulStatusCode,
  message: string,
  errors?: FieldErrors,
): Response {
  return c.json(errors ? { status: false, message, errors } : { status: false, message }, status);
}

/** A 422 answer for one field, its message repeated at the top as the server does. */
export function fieldFailure(c: Context, field: string, message: string): Response {
  return failure(c, 422, message, { [field]: [message] });
}
