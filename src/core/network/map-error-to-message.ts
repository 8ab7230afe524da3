import { HttpClientError, type HttpClientErrorKind } from "./http-client-error";

const connectionText = "حدث خطأ في الاتصال، يرجى المحاولة مرة أخرى";

const statusTexts: ReadonlyMap<number, string> = new Map([
  [400, "طلب غير صحيح، يرجى التحقق من البيانات"],
  [401, "غير مصرح، يرجى تسجيل الدخول مرة أخرى"],
  [403, "ليس لديك صلاحية للوصول إلى هذا المحتوى"],
  [404, "لم يتم العثور على المورد المطلوب"],
  [422, "البيانات المدخلة غير صحيحة"],
  [500, "حدث خطأ في الخادم، يرجى المحاولة لاحقاً"],
]);

const timeoutText = "انتهت مهلة الاتصال، يرجى المحاولة مرة أخرى";
const networkText = "خطأ في الشبكة، يرجى المحاولة مرة أخرى";
const checkInternetText = "خطأ في الاتصال، يرجى التحقق من الإنترنت";

const kindTexts: Readonly<Record<HttpClientErrorKind, string>> = {
  connectionTimeout: timeoutText,
  sendTimeout: timeoutText,
  receiveTimeout: timeoutText,
  badCertificate: "مشكلة في أمان الاتصال",
  cancel: "تم إلغاء الطلب",
  connectionError: checkInternetText,
  badResponse: networkText,
  unknown: networkText,
};

const errorTypePrefixes = [
  "NetworkError: ",
  "ServerError: ",
  "ValidationError: ",
  "AppError: ",
] as const;

const messagePrefixes = [
  "Registration failed: ",
  "Login failed: ",
  "Network error: ",
  "Server error: ",
  "Validation error: ",
  "App error: ",
  "Error: ",
  "Failed: ",
] as const;

const technicalMarkers = [
  "SocketException",
  "HttpException",
  "FormatException",
  "TimeoutException",
  "TypeError",
  "RangeError",
  "NoSuchMethodError",
  "axios",
  "http",
  "socket",
  "ssl",
  "handshake",
].map((marker) => marker.toLowerCase());

/** The text a screen shows for any failure. */
export function mapErrorToMessage(error: unknown): string {
  if (error instanceof HttpClientError) return httpErrorMessage(error);
  let text = textOf(error);
  if (errorTypePrefixes.some((prefix) => text.includes(prefix.trimEnd()))) {
    return stripErrorTypePrefix(text);
  }
  if (text.startsWith("Exception: ")) text = text.slice("Exception: ".length);
  if (text.startsWith("[") && text.endsWith("]")) text = text.slice(1, -1);
  text = stripMessagePrefixes(text);
  return looksTechnical(text) ? connectionText : text.trim();
}

/** The server's own message when its body has one, else a text for the status or the kind. */
export function httpErrorMessage(error: HttpClientError): string {
  const serverText = serverMessageOf(error.response?.data);
  if (serverText !== undefined) return translateServerMessage(serverText);
  const statusText = error.response && statusTexts.get(error.response.status);
  return statusText ?? kindTexts[error.kind];
}

function serverMessageOf(body: unknown): string | undefined {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return undefined;
  const fields = body as Record<string, unknown>;
  if ("message" in fields) {
    const message = fields.message;
    if (Array.isArray(message) && message.length > 0) return textForm(message[0]);
    if (typeof message === "string") return message;
  }
  for (const key of ["error", "errors", "detail"]) {
    const value = fields[key];
    if (typeof value === "string") return value;
    if (Array.isArray(value) && value.length > 0) return textForm(value[0]);
  }
  return undefined;
}

function textOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

function textForm(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "object" && value !== null) return JSON.stringify(value);
  return String(value);
}

/** Known server phrases in Arabic; any other server text unchanged. */
export function translateServerMessage(text: string): string {
  const lower = text.toLowerCase();
  if (
    ["unauthorized", "not authorized", "invalid token"].some((phrase) => lower.includes(phrase))
  ) {
    return " يرجى تسجيل الدخول مرة أخرى";
  }
  if (lower.includes("server error")) return "حدث خطأ يرجى المحاولة لاحقاً";
  if (["network", "socket", "timeout"].some((phrase) => lower.includes(phrase))) {
    return checkInternetText;
  }
  return text;
}

/** What follows the first error type prefix, up to a trailing ", Exception:". */
export function stripErrorTypePrefix(text: string): string {
  const prefix = errorTypePrefixes.find((candidate) => text.includes(candidate));
  if (prefix === undefined) return text;
  const rest = text.slice(text.indexOf(prefix) + prefix.length);
  const end = rest.indexOf(", Exception:");
  return (end === -1 ? rest : rest.slice(0, end)).trim();
}

/** Drops each known message prefix once, in order, where the text starts with it. */
export function stripMessagePrefixes(text: string): string {
  return messagePrefixes.reduce(
    (current, prefix) => (current.startsWith(prefix) ? current.slice(prefix.length) : current),
    text,
  );
}

/** Whether a text reads like a platform or library failure rather than a message for people. */
export function looksTechnical(text: string): boolean {
  const lower = text.toLowerCase();
  return technicalMarkers.some((marker) => lower.includes(marker));
}
