import axios, { type AxiosInstance } from "axios";
import { toHttpClientError } from "./http-client-error";
import { eitherSignal, RequestSession } from "./request-session";
import { installRequestLog, silentRequestLog, type RequestLogWriter } from "./request-log-step";

const thirtySeconds = 30_000;

export interface HttpClientOptions {
  /** Where the logging step writes; nowhere unless a caller asks. */
  readonly writeLog?: RequestLogWriter;
  /** Whose ending cancels the requests in flight; a session of the client's own unless given. */
  readonly session?: RequestSession;
}

/**
 * The app's HTTP client on `baseUrl`: JSON in and out, 30 s per request, statuses 200 to
 * 299 accepted, every failure turned into an `HttpClientError`. Each request also carries the
 * session's signal (beside a signal of the caller's own), so ending the session cancels it:
 * it fails as a cancelled request.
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
  const session = options.session ?? new RequestSession();
  client.interceptors.request.use((config) => {
    const own = config.signal;
    if (own === undefined) config.signal = session.signal;
    else if (own instanceof AbortSignal) config.signal = eitherSignal(own, session.signal);
    return config;
  });
  installRequestLog(client, options.writeLog ?? silentRequestLog);
  client.interceptors.response.use(undefined, (error: unknown) =>
    Promise.reject(toHttpClientError(error)),
  );
  return client;
}
