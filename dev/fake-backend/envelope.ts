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

/**
 * A 422 refusal of one field of an account call: the server repeats the field's message at the
 * top as a list of one.
 */
export function fieldFailure(c: Context, field: string, message: string): Response {
  return c.json({ status: false, message: [message], errors: { [field]: [message] } }, 422);
}

/** The refusal of a one-time code that is wrong, used up or never asked for. */
export function invalidCode(c: Context): Response {
  return failure(c, 400, "Invalid OTP");
}
