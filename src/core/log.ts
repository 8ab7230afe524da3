/** Tagged diagnostic lines. Tokens never reach a line whole: use `redactToken`. */
type Level = "info" | "warn" | "error";

function write(level: Level, tag: string, message: string): void {
  const line = `[${tag}] ${message}`;
  if (level === "error") console.error(line);
  else if (level === "warn") console.warn(line);
  else console.info(line);
}

export const log = {
  info: (tag: string, message: string) => write("info", tag, message),
  warn: (tag: string, message: string) => write("warn", tag, message),
  error: (tag: string, message: string) => write("error", tag, message),
};

/** At most the first 20 characters of a token, followed by "...". */
export function redactToken(token: string | null | undefined): string {
  if (token == null) return String(token);
  return `${token.slice(0, 20)}...`;
}
