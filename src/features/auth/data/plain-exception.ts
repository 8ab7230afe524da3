import { HttpClientError } from "@/core/network/http-client-error";

/**
 * A failure whose text form is "Exception: " followed by its message, the form that
 * `mapErrorToMessage` strips before it shows the message. A plain `Error` would print
 * "Error: " and reach the screen with its English prefix.
 */
export class PlainException extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = "Exception";
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** A client error passes on as it is; any other failure becomes "Unexpected error: ...". */
export function unexpectedError(error: unknown): unknown {
  if (error instanceof HttpClientError) return error;
  return new PlainException(`Unexpected error: ${String(error)}`, { cause: error });
}
