import type { AxiosResponse } from "axios";
import { HttpClientError } from "@/core/network/http-client-error";

/**
 * The account calls take only status 200; any other accepted status becomes the client's
 * bad-response error with the reply.
 */
export function requireStatus200(response: AxiosResponse, message = ""): void {
  if (response.status === 200) return;
  throw new HttpClientError({
    kind: "badResponse",
    message: message || `Unexpected status ${response.status} from ${response.config.url ?? ""}`,
    response: { status: response.status, data: response.data as unknown },
  });
}

/** Body "message" when it is a text, else "Unknown server error". */
export function serverMessageOr(body: unknown): string {
  const message =
    typeof body === "object" && body !== null
      ? (body as Record<string, unknown>).message
      : undefined;
  return typeof message === "string" ? message : "Unknown server error";
}
