/*
 * Fetches the notifications list and reduces the outcomes to two: a list of JSON maps, possibly
 * empty, or a thrown `AppError`. The answer is checked inside the same `try` as the request, so a
 * malformed body is wrapped like any other failure.
 */
import type { AxiosInstance } from "axios";
import { isJsonObject, type JsonObject } from "@/core/models/json-reader";
import { AppError, ResponseError, TimeoutError } from "@/core/network/app-error";
import { authHeaders, type AccessTokenSource } from "@/core/network/auth-headers";
import { HttpClientError } from "@/core/network/http-client-error";

const prefix = "Failed to fetch notifications: ";

function readItems(body: unknown): JsonObject[] {
  if (!isJsonObject(body) || body["message"] !== "Success") return [];
  const data = body["data"];
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
  // One item that is not a map fails the whole list; with `[3]` the error names index 0.
  return (data as readonly unknown[]).map((item, index) => {
    if (!isJsonObject(item)) throw new TypeError(`"data"[${index}] is not a map`);
    return item;
  });
}

/** GET "/notification/index" with the bearer token: the server's list for this user. */
export class NotificationRemoteDataSource {
  constructor(
    private readonly client: AxiosInstance,
    private readonly tokens: AccessTokenSource,
  ) {}

  /** The server's items; an empty list for an answer without "Success" and for status 401. */
  async fetch(): Promise<JsonObject[]> {
    try {
      const response = await this.client.get<unknown>("/notification/index", {
        headers: await authHeaders(this.tokens),
      });
      return readItems(response.data);
    } catch (error) {
      // Passes on errors that are already an `AppError`, so the prefix is not added to them here.
      if (error instanceof AppError) throw error;
      if (error instanceof HttpClientError) {
        if (error.isTimeout) throw new TimeoutError(`${prefix}Network timeout`, { cause: error });
        // Has to come before the general case below, which would turn this status into a
        // `ResponseError`.
        if (error.response?.status === 401) return [];
        throw new ResponseError(`${prefix}${error.message}`, { cause: error });
      }
      throw new AppError(`${prefix}${String(error)}`, { cause: error });
    }
  }
}
