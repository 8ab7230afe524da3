import { describe, expect, it } from "vitest";
import {
  AppError,
  NotFoundError,
  ResponseError,
  TimeoutError,
  UnauthorizedError,
} from "./app-error";
import { HttpClientError, type HttpClientErrorKind } from "./http-client-error";
import {
  looksTechnical,
  mapErrorToMessage,
  stripErrorTypePrefix,
  stripMessagePrefixes,
  translateServerMessage,
} from "./map-error-to-message";

const badResponse = (status: number, data: unknown) =>
  new HttpClientError({
    kind: "badResponse",
    message: `Request failed with status code ${status}`,
    response: { status, data },
  });

const ofKind = (kind: Exclude<HttpClientErrorKind, "badResponse">) =>
  new HttpClientError({ kind, message: "failed" });

class DartStyleException {
  constructor(private readonly message: string) {}
  toString(): string {
    return `Exception: ${this.message}`;
  }
}

describe("mapErrorToMessage for the HTTP client's error", () => {
  it.each([
    ["a message text", { message: "البريد مستخدم" }, "البريد مستخدم"],
    ["the first item of a message list", { message: ["الرمز غير صحيح", "ثاني"] }, "الرمز غير صحيح"],
    ["a message list item that is not a text", { message: [42] }, "42"],
    [
      "an English unauthorized message, leading blank kept",
      { message: "User is Unauthorized" },
      " يرجى تسجيل الدخول مرة أخرى",
    ],
    ["an empty message list falling through to error", { message: [], error: "خطأ ما" }, "خطأ ما"],
    ["errors holding a list of one text", { errors: ["الاسم مطلوب"] }, "الاسم مطلوب"],
    [
      "detail when error and errors give nothing",
      { error: 5, errors: [], detail: "تفاصيل" },
      "تفاصيل",
    ],
    ["error before errors", { errors: ["ثاني"], error: "أول" }, "أول"],
  ])("reads %s from the body", (_case, body, expected) => {
    expect(mapErrorToMessage(badResponse(422, body))).toBe(expected);
  });

  it.each([
    [400, "طلب غير صحيح، يرجى التحقق من البيانات"],
    [401, "غير مصرح، يرجى تسجيل الدخول مرة أخرى"],
    [403, "ليس لديك صلاحية للوصول إلى هذا المحتوى"],
    [404, "لم يتم العثور على المورد المطلوب"],
    [422, "البيانات المدخلة غير صحيحة"],
    [500, "حدث خطأ في الخادم، يرجى المحاولة لاحقاً"],
    [502, "خطأ في الشبكة، يرجى المحاولة مرة أخرى"],
  ])("gives the text of status %i when the body has no message", (status, expected) => {
    expect(mapErrorToMessage(badResponse(status, { message: [] }))).toBe(expected);
  });

  it.each([
    ["a text body", "<html>Bad gateway</html>"],
    ["a list body", ["not", "a", "map"]],
    ["no body", undefined],
  ])("falls through to the status for %s", (_case, body) => {
    expect(mapErrorToMessage(badResponse(404, body))).toBe("لم يتم العثور على المورد المطلوب");
  });

  it.each<[Exclude<HttpClientErrorKind, "badResponse">, string]>([
    ["connectionTimeout", "انتهت مهلة الاتصال، يرجى المحاولة مرة أخرى"],
    ["sendTimeout", "انتهت مهلة الاتصال، يرجى المحاولة مرة أخرى"],
    ["receiveTimeout", "انتهت مهلة الاتصال، يرجى المحاولة مرة أخرى"],
    ["badCertificate", "مشكلة في أمان الاتصال"],
    ["cancel", "تم إلغاء الطلب"],
    ["connectionError", "خطأ في الاتصال، يرجى التحقق من الإنترنت"],
    ["unknown", "خطأ في الشبكة، يرجى المحاولة مرة أخرى"],
  ])("gives the text of the %s kind", (kind, expected) => {
    expect(mapErrorToMessage(ofKind(kind))).toBe(expected);
  });

  it("uses the kind for an accepted status whose body could not be read", () => {
    const unreadable = new HttpClientError({
      kind: "unknown",
      message: "Unexpected token",
      response: { status: 200, data: "{oops" },
    });
    expect(mapErrorToMessage(unreadable)).toBe("خطأ في الشبكة، يرجى المحاولة مرة أخرى");
  });
});

describe("mapErrorToMessage for other failures", () => {
  it.each<[string, unknown, string]>([
    [
      "a timed-out quiz fetch",
      new TimeoutError("Quiz fetch failed: Network timeout"),
      "Quiz fetch failed: Network timeout",
    ],
    [
      "an AppError cut before a wrapped exception",
      new AppError("لا يوجد اتصال, Exception: boom"),
      "لا يوجد اتصال",
    ],
    ["a ServerError prefix inside a text", "Wrapped ServerError: الخادم مشغول ", "الخادم مشغول"],
    ["a type marker without its blank", "NetworkError:x", "NetworkError:x"],
    [
      "a login failure wrapped in an exception",
      new DartStyleException("Login failed: الحساب موقوف"),
      "الحساب موقوف",
    ],
    ["a bracketed exception text", new DartStyleException("[الرمز منتهي]"), "الرمز منتهي"],
    ["a plain Error", new Error("Failed: تعذر الحفظ "), "تعذر الحفظ"],
    [
      "a technical text",
      new DartStyleException("SocketException: Connection refused"),
      "حدث خطأ في الاتصال، يرجى المحاولة مرة أخرى",
    ],
    [
      "a JavaScript TypeError",
      new TypeError("x is undefined"),
      "حدث خطأ في الاتصال، يرجى المحاولة مرة أخرى",
    ],
    ["a value whose text form throws", Object.create(null), "object Object"],
  ])("handles %s", (_case, error, expected) => {
    expect(mapErrorToMessage(error)).toBe(expected);
  });
});

describe("the error texts", () => {
  it.each([
    [new AppError("m"), "AppError: m"],
    [
      new TimeoutError("Quiz fetch failed: Network timeout"),
      "AppError: Quiz fetch failed: Network timeout",
    ],
    [new ResponseError("r"), "AppError: r"],
    [
      new UnauthorizedError("Unauthorized: Please log in again"),
      "AppError: Unauthorized: Please log in again",
    ],
    [new NotFoundError("Quiz not found"), "AppError: Quiz not found"],
  ])("prints %o as %s", (error, text) => {
    expect(String(error)).toBe(text);
    expect(error).toBeInstanceOf(AppError);
  });

  it("gives the statuses of the two status kinds", () => {
    expect(new UnauthorizedError("u").statusCode).toBe(401);
    expect(new NotFoundError("n").statusCode).toBe(404);
  });

  it.each([
    ["Token is invalid token here", " يرجى تسجيل الدخول مرة أخرى"],
    ["NOT AUTHORIZED", " يرجى تسجيل الدخول مرة أخرى"],
    ["Internal Server Error", "حدث خطأ يرجى المحاولة لاحقاً"],
    ["Socket closed", "خطأ في الاتصال، يرجى التحقق من الإنترنت"],
    ["Gateway Timeout", "خطأ في الاتصال، يرجى التحقق من الإنترنت"],
    ["network down", "خطأ في الاتصال، يرجى التحقق من الإنترنت"],
    ["البريد غير مسجل", "البريد غير مسجل"],
  ])("translates the server text %s", (text, expected) => {
    expect(translateServerMessage(text)).toBe(expected);
  });

  it.each([
    ["no prefix", "no prefix"],
    ["ValidationError: a NetworkError: b", "b"],
    ["x AppError:  y , Exception: z", "y"],
  ])("strips the type prefix of %s", (text, expected) => {
    expect(stripErrorTypePrefix(text)).toBe(expected);
  });

  it.each([
    ["Registration failed: Error: x", "x"],
    ["Error: Login failed: x", "Login failed: x"],
    ["Login failed: Login failed: x", "Login failed: x"],
    ["Network error: Server error: Validation error: App error: Error: Failed: x", "x"],
  ])("strips the message prefixes of %s", (text, expected) => {
    expect(stripMessagePrefixes(text)).toBe(expected);
  });

  it.each([
    ["HttpException", true],
    ["formatexception", true],
    ["TimeoutException after 0:00:30", true],
    ["RangeError: index", true],
    ["NoSuchMethodError", true],
    ["AxiosError: Network Error", true],
    ["see https://example.com", true],
    ["SSL failed", true],
    ["Handshake error", true],
    ["الرمز غير صحيح", false],
  ])("decides whether %s looks technical", (text, expected) => {
    expect(looksTechnical(text)).toBe(expected);
  });
});
