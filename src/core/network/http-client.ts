import axios, { type AxiosInstance } from "axios";
import { toHttpClientError } from "./http-client-error";
import { installRequestLog, silentRequestLog, type RequestLogWriter } from "./request-log-step";

const thirtySeconds = 30_000;

export interface HttpClientOptions {
  /** Where the logging step writes; nowhere unless a caller asks. */
  readonly writeLog?: RequestLogWriter;
}

/**
 * The app's HTTP client on `baseUrl`: JSON in and out, 30 s per request, statuses 200 to
 * 299 accepted, every failure turned into an `HttpClientError`.
 */
export function createHttpClient(baseUrl: string, options: HttpClientOptions = {}): AxiosInstance {
  const client = axios.create({
    baseURL: baseUrl,
    headers: {
      "Content-Type": "application/json",
      Accept: "application/json",
      "ngrok-skip-browser-warning": "69420",
    },
    timeout: thirtySeconds,
    responseType: "json",
    maxRedirects: 5,
    validateStatus: (status) => status >= 200 && status <= 299,
    transitional: { silentJSONParsing: false, clarifyTimeoutError: true },
  });
  installRequestLog(client, options.writeLog ?? silentRequestLog);
  client.interceptors.response.use(undefined, (error: unknown) =>
    Promise.reject(toHttpClientError(error)),
  );
  return client;
}
