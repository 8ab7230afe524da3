import { AppError, ResponseError, TimeoutError } from "@/core/network/app-error";
import { HttpClientError } from "@/core/network/http-client-error";

export interface CatalogueFetchErrorOptions {
  /** The text in front of every message, such as "Universities fetch failed: ". */
  readonly prefix: string;
  /** Whether a time-out gets its own `TimeoutError`; otherwise it is a `ResponseError`. */
  readonly timeoutKind: boolean;
}

/**
 * Sorts a failure of a catalogue call into the app's error kinds: a time-out, any other
 * client error, or anything else (a reply that does not read) with its printed form.
 */
export function toCatalogueFetchError(
  error: unknown,
  { prefix, timeoutKind }: CatalogueFetchErrorOptions,
): AppError {
  if (error instanceof HttpClientError) {
    if (timeoutKind && error.isTimeout) {
      return new TimeoutError(`${prefix}Network timeout`, { cause: error });
    }
    return new ResponseError(`${prefix}${error.message || "null"}`, { cause: error });
  }
  return new AppError(`${prefix}${String(error)}`, { cause: error });
}
