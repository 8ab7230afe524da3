import { isAxiosError, isCancel } from "axios";

/**
 * What went wrong with a request. A browser reports only time-outs, cancels, connection
 * failures and bad responses; the other kinds exist for callers that sort failures by the
 * full list and are never produced by this client.
 */
export type HttpClientErrorKind =
  | "connectionTimeout"
  | "sendTimeout"
  | "receiveTimeout"
  | "badCertificate"
  | "badResponse"
  | "cancel"
  | "connectionError"
  | "unknown";

/** The part of a server answer that a failure keeps: its status and its decoded body. */
export interface HttpErrorResponse {
  readonly status: number;
  readonly data: unknown;
}

const kindLabels: Readonly<Record<HttpClientErrorKind, string>> = {
  connectionTimeout: "connection timeout",
  sendTimeout: "send timeout",
  receiveTimeout: "receive timeout",
  badCertificate: "bad certificate",
  badResponse: "bad response",
  cancel: "request cancelled",
  connectionError: "connection error",
  unknown: "unknown",
};

export type HttpClientErrorInit =
  | {
      readonly kind: "badResponse";
      readonly message: string;
      readonly response: HttpErrorResponse;
      readonly cause?: unknown;
    }
  | {
      readonly kind: Exclude<HttpClientErrorKind, "badResponse">;
      readonly message: string;
      readonly response?: HttpErrorResponse;
      readonly cause?: unknown;
    };

/** The one error the HTTP client raises; a bad response always carries its response. */
export class HttpClientError extends Error {
  readonly kind: HttpClientErrorKind;
  readonly response: HttpErrorResponse | undefined;

  constructor(init: HttpClientErrorInit) {
    super(init.message, { cause: init.cause });
    this.name = "HttpClientError";
    this.kind = init.kind;
    this.response = init.response;
  }

  get isTimeout(): boolean {
    return (
      this.kind === "connectionTimeout" ||
      this.kind === "sendTimeout" ||
      this.kind === "receiveTimeout"
    );
  }

  override toString(): string {
    return `HttpClientError [${kindLabels[this.kind]}]: ${this.message}`;
  }
}

/** Error codes of a request that never reached the server or lost its connection. */
const connectionFailureCodes = new Set([
  "ERR_NETWORK",
  "ECONNABORTED",
  "ECONNREFUSED",
  "ECONNRESET",
  "EPIPE",
  "ENOTFOUND",
  "EAI_AGAIN",
  "EHOSTUNREACH",
  "ENETUNREACH",
  "ENETDOWN",
]);

const isAcceptedStatus = (status: number): boolean => status >= 200 && status <= 299;

/**
 * Sorts any failure of a request into one `HttpClientError`. A time-out covers the whole
 * request (a browser cannot tell connecting from receiving), so it is a receive time-out.
 */
export function toHttpClientError(error: unknown): HttpClientError {
  if (error instanceof HttpClientError) return error;
  if (isCancel(error)) {
    return new HttpClientError({ kind: "cancel", message: messageOf(error), cause: error });
  }
  if (!isAxiosError(error)) {
    return new HttpClientError({ kind: "unknown", message: messageOf(error), cause: error });
  }
  const message = error.message;
  const response: HttpErrorResponse | undefined = error.response
    ? { status: error.response.status, data: error.response.data }
    : undefined;
  if (response && !isAcceptedStatus(response.status)) {
    return new HttpClientError({ kind: "badResponse", message, response, cause: error });
  }
  if (error.code === "ETIMEDOUT") {
    return new HttpClientError({ kind: "receiveTimeout", message, response, cause: error });
  }
  if (error.code !== undefined && connectionFailureCodes.has(error.code)) {
    return new HttpClientError({ kind: "connectionError", message, response, cause: error });
  }
  return new HttpClientError({ kind: "unknown", message, response, cause: error });
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
