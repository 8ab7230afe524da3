import type { AxiosInstance, InternalAxiosRequestConfig } from "axios";

/** Receives one line per request or answer; the app's client writes them nowhere. */
export type RequestLogWriter = (line: string) => void;

export const silentRequestLog: RequestLogWriter = () => {};

/**
 * The path of a request without host, query or fragment, so a line never carries a full
 * address or a token passed in a query.
 */
export function loggablePath(url: string | undefined): string {
  if (url === undefined || url === "") return "/";
  const withoutQuery = url.split(/[?#]/, 1)[0] ?? "";
  if (!/^[a-z][a-z0-9+.-]*:/i.test(withoutQuery)) return withoutQuery;
  try {
    return new URL(withoutQuery).pathname;
  } catch {
    return "/";
  }
}

const describe = (config: InternalAxiosRequestConfig | undefined): string =>
  `${(config?.method ?? "get").toUpperCase()} ${loggablePath(config?.url)}`;

/** Installs the logging step: method and path of each request, status of each answer. */
export function installRequestLog(client: AxiosInstance, write: RequestLogWriter): void {
  client.interceptors.request.use((config) => {
    write(`→ ${describe(config)}`);
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      write(`← ${response.status} ${describe(response.config)}`);
      return response;
    },
    (error: unknown) => {
      const config = (error as { config?: InternalAxiosRequestConfig } | null)?.config;
      write(`✗ ${describe(config)}`);
      return Promise.reject(error);
    },
  );
}
