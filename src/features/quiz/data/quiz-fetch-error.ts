/*
 * Turns whatever a quiz call threw into an `AppError` with the original as its cause, so callers
 * can tell an expired session, a missing quiz or a timeout apart by class.
 */
import {
  AppError,
  NotFoundError,
  ResponseError,
  TimeoutError,
  UnauthorizedError,
} from "@/core/network/app-error";
import { HttpClientError } from "@/core/network/http-client-error";

const prefix = "Quiz fetch failed: ";

/** Sorts a failure of one of the two quiz calls into the app's error kinds. */
export function toQuizFetchError(error: unknown): AppError {
  if (!(error instanceof HttpClientError)) {
    return new AppError(`${prefix}${String(error)}`, { cause: error });
  }
  if (error.isTimeout) return new TimeoutError(`${prefix}Network timeout`, { cause: error });
  if (error.kind === "badResponse") {
    // Other statuses, such as 500, match no case and end as the `ResponseError` below.
    switch (error.response?.status) {
      case 401:
        return new UnauthorizedError("Unauthorized: Please log in again", { cause: error });
      case 404:
        return new NotFoundError("Quiz not found", { cause: error });
    }
  }
  return new ResponseError(`${prefix}${error.message}`, { cause: error });
}
