/*
 * Runs the login, registration, code and logout calls of an `AuthStack` against a `SampleBackend`
 * and checks both ends: the request bodies the backend recorded, and the results, errors and
 * stored users on the app's side. One backend serves the whole file and is reset before each test,
 * while the stack and the list of captured console lines are made anew. Code checks and resends
 * need a pending user, so the tests first log in, register or save one directly. `backend.fault`
 * sets up replies that differ from the usual ones and must come before the call it is meant for.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpClientError } from "@/core/network/http-client-error";
import { mapErrorToMessage } from "@/core/network/map-error-to-message";
import { OtpType } from "@/core/models/otp-type";
import { authStack, SampleBackend, type AuthStack } from "@/features/auth/testing/auth-test-stack";
import { CompleteRegistrationRequest } from "./complete-registration-request";
import { LoginRequest } from "./login-request";

/**
 * The code the sample backend accepts; `9999` serves below as a wrong one.
 */
const sampleCode = "1234";
const student = "student@example.com";
/**
 * Has to be longer than the 20 characters the log may show: the shortened form is
 * `fcm-token-0123456789`, which leaves the last 11 characters out.
 */
const fullToken = "fcm-token-0123456789-abcdefghij";
/**
 * The order of the keys counts, because the body test compares `Object.keys` of both objects. The
 * id pattern wants 22 base64 characters and two `=`, the length that 16 bytes encode to.
 */
const device = {
  device_id: expect.stringMatching(/^[A-Za-z0-9+/]{22}==$/),
  platform: "Android 14",
  app_version: "1.0.0 (1)",
  timezone: "UTC+4",
  device_name: expect.any(String),
  device_model: expect.any(String),
  os_version: "14",
};

let backend: SampleBackend;
let stack: AuthStack;
let lines: string[];

beforeAll(async () => {
  backend = await SampleBackend.start();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.reset();
  stack = authStack(backend.apiUrl);
  lines = [];
  // Looks up `lines` at each call, so it writes to the current test's array. Only the first
  // argument of a console call is kept.
  const keep = (line: unknown) => void lines.push(String(line));
  vi.spyOn(console, "info").mockImplementation(keep);
  vi.spyOn(console, "warn").mockImplementation(keep);
  vi.spyOn(console, "error").mockImplementation(keep);
});

/**
 * Takes the latest request when a path was called more than once. With none recorded the result is
 * undefined, despite the cast.
 */
async function lastBody(path: string): Promise<Record<string, unknown>> {
  const requests = await backend.requests(path);
  return requests.at(-1)?.body as Record<string, unknown>;
}

/**
 * Turns a rejection into a value that can be checked. The throw sits in the first handler of a
 * two-argument `then`, which the second handler does not catch, so an unexpected success fails the
 * test instead of being returned as the failure.
 */
async function failureOf(pending: Promise<unknown>): Promise<unknown> {
  return pending.then(
    () => {
      throw new Error("expected the call to fail");
    },
    (error: unknown) => error,
  );
}

/**
 * A function, so each use gets a request of its own. Its verification token is made up; the test
 * that completes a registration replaces it with a real one.
 */
const registration = () =>
  new CompleteRegistrationRequest({
    email: "new@example.com",
    verificationToken: "token",
    fullName: "سارة علي",
    phoneNumber: "+963 944-123-456",
    universityId: 1,
    majorId: 1,
    yearId: 2,
  });

describe("request bodies", () => {
  // Name, call, path as the backend sees it, and the body's expected keys in order.
  type Case = [string, (s: AuthStack) => Promise<unknown>, string, string[]];
  it.each<Case>([
    [
      "login",
      (s) => s.authRepository.login(new LoginRequest(student)),
      "/api/user/login",
      ["email", "FCM_token", "device"],
    ],
    [
      "registration code",
      (s) => s.authRepository.registerEmail("new@example.com"),
      "/api/user/email-register/send-otp",
      ["email"],
    ],
    [
      "registration form",
      (s) => s.authService.completeRegistration(registration()).catch(() => undefined),
      "/api/user/email-register/complete",
      [
        "email",
        "verification_token",
        "full_name",
        "phone_number",
        "university_id",
        "major_id",
        "year_id",
        "FCM_token",
        "device",
      ],
    ],
  ])("the %s sends its keys in order", async (_name, call, path, keys) => {
    await call(stack);
    const body = await lastBody(path);
    // Comparing the lists of keys checks their order, which comparing the objects themselves would
    // not.
    expect(Object.keys(body)).toEqual(keys);
    // The registration code request carries an e-mail only, so the device and token checks apply
    // to the other two rows.
    if ("device" in body) {
      expect(Object.keys(body.device as object)).toEqual(Object.keys(device));
      expect(body.device).toEqual(device);
      expect(body.FCM_token).toBe(fullToken);
    }
  });

  it("the form sends its texts as given and the ids as integers", async () => {
    // Only the body sent matters here, so a refusal of the made-up token is swallowed.
    await stack.authService.completeRegistration(registration()).catch(() => undefined);
    expect(await lastBody("/api/user/email-register/complete")).toMatchObject({
      email: "new@example.com",
      verification_token: "token",
      full_name: "سارة علي",
      phone_number: "+963 944-123-456",
      university_id: 1,
      major_id: 1,
      year_id: 2,
    });
  });

  it("the login code check sends email, otp, FCM_token and device in order", async () => {
    // The login comes first because it leaves the pending user whose e-mail the code check sends.
    await stack.authRepository.login(new LoginRequest(student));
    await stack.otpRepository.verifyLoginOtp(sampleCode);
    const body = await lastBody("/api/user/verify-email-otp");
    expect(Object.keys(body)).toEqual(["email", "otp", "FCM_token", "device"]);
    expect(body).toMatchObject({ email: student, otp: sampleCode, FCM_token: fullToken });
  });

  it.each([
    ["no token", { token: undefined }, "-", ""],
    ["a failed token fetch", { fails: true as const }, "-", "-"],
  ])(
    "with %s: the login and the form send the fallback, the code check its own",
    async (_name, answer, login, verify) => {
      // Set before the first call, as each of the three fetches the token for itself. A failed
      // fetch does not stop a call: the request still goes out, with `-` in the token's place.
      stack.tokenAnswer = answer;
      await stack.authRepository.login(new LoginRequest(student));
      await stack.otpRepository.verifyLoginOtp(sampleCode);
      await stack.authService.completeRegistration(registration()).catch(() => undefined);
      expect((await lastBody("/api/user/login")).FCM_token).toBe(login);
      expect((await lastBody("/api/user/verify-email-otp")).FCM_token).toBe(verify);
      expect((await lastBody("/api/user/email-register/complete")).FCM_token).toBe(login);
    },
  );

  it("fetches the token afresh for every call", async () => {
    await stack.authRepository.login(new LoginRequest(student));
    // Changing the answer between the two calls shows that the login's token is not kept for the
    // code check.
    stack.tokenAnswer = { token: "second-token" };
    await stack.otpRepository.verifyLoginOtp(sampleCode);
    expect((await lastBody("/api/user/verify-email-otp")).FCM_token).toBe("second-token");
  });

  it("resends by the pending code kind", async () => {
    // Saved directly, with no login or registration before it, so the stored kind alone decides
    // which path the resend takes.
    await stack.userStorage.savePendingUser(student, OtpType.login);
    await stack.otpRepository.resendOtp();
    expect(await lastBody("/api/user/send-email-otp")).toEqual({ email: student, type: "login" });
    await stack.userStorage.savePendingUser("new@example.com", OtpType.emailRegister);
    // Makes the login resend path fail, so the next resend can succeed only by going to the
    // registration path.
    await backend.fault({ path: "/api/user/send-email-otp", status: 500 });
    await stack.otpRepository.resendOtp();
    expect(await lastBody("/api/user/email-register/send-otp")).toEqual({
      email: "new@example.com",
    });
  });
});

describe("the login diagnostics", () => {
  it("show the push token only shortened and the request path without its host", async () => {
    await stack.authRepository.login(new LoginRequest(student));
    // Searches the info, warn and error lines alike, since all three are captured in `lines`.
    expect(lines.some((line) => line.includes(fullToken))).toBe(false);
    expect(lines).toContain(
      `[AuthService] 🔥 [AuthService] FCM Token: ${fullToken.slice(0, 20)}...`,
    );
    expect(lines.find((line) => line.includes("Request data:"))).toContain(
      `"FCM_token":"${fullToken.slice(0, 20)}..."`,
    );
    // The logged path also lacks the `/api` that the backend's own paths begin with.
    expect(lines).toContain("[AuthService] 🌐 [AuthService] Request URL: /user/login");
  });

  it("describe a refused login, still without the whole token", async () => {
    const failure = await failureOf(
      stack.authRepository.login(new LoginRequest("nobody@example.com")),
    );
    expect(failure).toBeInstanceOf(HttpClientError);
    expect(lines).toContain("[AuthService] ❌ [AuthService] UNEXPECTED ERROR during login:");
    expect(lines).toContain("[AuthService]    - Status Code: 422");
    expect(lines.some((line) => line.includes(fullToken))).toBe(false);
    // A refused login must store nothing, or a code check could go on for an address that has no
    // account.
    expect(await stack.userStorage.pendingUser()).toBeUndefined();
  });
});

describe("the status-200 rule", () => {
  // Name, path to fault and call. Each of these calls must take 200 as its one good status, so
  // another 2xx counts as a failure.
  const calls: [string, string, (s: AuthStack) => Promise<unknown>][] = [
    [
      "registration code",
      "/api/user/email-register/send-otp",
      (s) => s.authRepository.registerEmail("new@example.com"),
    ],
    ["login", "/api/user/login", (s) => s.authRepository.login(new LoginRequest(student))],
    [
      "registration form",
      "/api/user/email-register/complete",
      (s) => s.authService.completeRegistration(registration()),
    ],
    ["logout", "/api/user/logout", (s) => s.authService.logout()],
    [
      "registration code check",
      "/api/user/email-register/verify-otp",
      (s) => s.otpRepository.verifyRegisterOtp(sampleCode),
    ],
    [
      "login code check",
      "/api/user/verify-email-otp",
      (s) => s.otpRepository.verifyLoginOtp(sampleCode),
    ],
  ];

  it.each(calls)("a 201 fails the %s", async (_name, path, call) => {
    // Saved for every row, though only the code checks need it: without a pending user they would
    // fail before they ever met the 201.
    await stack.userStorage.savePendingUser(student, OtpType.login);
    await backend.fault({
      path,
      body: { status: true, message: "Created", data: {} },
      status: 201,
    });
    const failure = await failureOf(call(stack));
    expect(failure).toBeInstanceOf(HttpClientError);
    // Shows that the failure comes from the reply set up above and not from an earlier refusal.
    expect((failure as HttpClientError).response?.status).toBe(201);
  });

  // The reply's top-level message becomes the error's message, so `X` comes through unchanged; a
  // body without one gives the fixed text.
  it.each([
    [{ message: "X" }, "X"],
    [{ data: null }, "Unknown server error"],
  ])("a code check answered 202 with %j fails with %j", async (body, message) => {
    await stack.userStorage.savePendingUser(student, OtpType.login);
    await backend.fault({ path: "/api/user/verify-email-otp", body, status: 202 });
    const failure = await failureOf(stack.otpRepository.verifyLoginOtp(sampleCode));
    expect((failure as HttpClientError).message).toBe(message);
  });

  it.each([
    ["/api/user/send-email-otp", OtpType.login],
    ["/api/user/email-register/send-otp", OtpType.emailRegister],
  ])("a resend answered 201 on %s fails with its status", async (path, type) => {
    await stack.userStorage.savePendingUser(student, type);
    await backend.fault({ path, body: { data: { message: "x" } }, status: 201 });
    const failure = await failureOf(stack.otpRepository.resendOtp());
    // The text is built from the status: the `x` nested under `data` in the reply does not show up
    // in it.
    expect((failure as HttpClientError).message).toBe("Failed to send OTP: 201");
  });
});

describe("what a failure shows on screen", () => {
  type Case = [string, (s: AuthStack) => Promise<unknown>, string];
  // The same missing pending user reads differently by call: code checks put `Unexpected error:`
  // before it, a resend puts `Failed to send OTP:`, and `otpType` gives a sentence of its own with
  // no prefix. Those rows rely on the fresh stack holding no pending user.
  it.each<Case>([
    [
      "a code check without a pending user",
      (s) => s.otpRepository.verifyLoginOtp(sampleCode),
      "Unexpected error: Exception: No pending user found. Please register first.",
    ],
    [
      "a registration code check without a pending user",
      (s) => s.otpRepository.verifyRegisterOtp(sampleCode),
      "Unexpected error: Exception: No pending user found. Please register first.",
    ],
    [
      "a resend without a pending user",
      (s) => s.otpRepository.resendOtp(),
      "Failed to send OTP: Exception: No pending user found. Please register first.",
    ],
    [
      "the code kind without a pending user",
      (s) => s.otpRepository.otpType(),
      "No pending user found.",
    ],
    [
      "a wrong login code",
      async (s) => {
        // Gets past the check for a pending user, so that the wrong code itself is what fails.
        await s.authRepository.login(new LoginRequest(student));
        return s.otpRepository.verifyLoginOtp("9999");
      },
      "Invalid OTP",
    ],
    [
      "an unknown login e-mail",
      (s) => s.authRepository.login(new LoginRequest("nobody@example.com")),
      "لا يوجد حساب مرتبط بهذا البريد الإلكتروني",
    ],
    [
      "a refused resend",
      async (s) => {
        // Saved directly, because a login with this address is refused and would leave no pending
        // user to resend to.
        await s.userStorage.savePendingUser("nobody@example.com", OtpType.login);
        return s.otpRepository.resendOtp();
      },
      "لا يوجد حساب مرتبط بهذا البريد الإلكتروني",
    ],
    [
      "a code check whose reply lacks the token",
      async (s) => {
        await s.authRepository.registerEmail("new@example.com");
        // The reply arrives but its `data` is empty, so the call fails on the app's side and the
        // screen shows a general connection text.
        await backend.fault({ path: "/api/user/email-register/verify-otp", body: { data: {} } });
        return s.otpRepository.verifyRegisterOtp(sampleCode);
      },
      "حدث خطأ في الاتصال، يرجى المحاولة مرة أخرى",
    ],
    [
      "a dropped connection",
      async (s) => {
        await backend.fault({ path: "/api/user/login", drop: true });
        return s.authRepository.login(new LoginRequest(student));
      },
      "خطأ في الاتصال، يرجى التحقق من الإنترنت",
    ],
  ])("%s", async (_name, call, text) => {
    // `failureOf` also guards the row: a call that succeeds rejects there, before any text is
    // compared.
    expect(mapErrorToMessage(await failureOf(call(stack)))).toBe(text);
  });
});

describe("the sign-in state", () => {
  it("a login code keeps the pending user; a completed registration deletes it", async () => {
    await stack.authRepository.login(new LoginRequest(student));
    const user = await stack.otpRepository.verifyLoginOtp(sampleCode);
    // The pending login user outlives a successful code check and is replaced only by the
    // registration that follows.
    expect(await stack.userStorage.pendingEmail()).toBe(student);
    expect((await stack.userStorage.currentUser())?.accessToken).toBe(user.accessToken);

    await stack.authRepository.registerEmail("new@example.com");
    // Registering has put a pending user of the other kind in place of the login one.
    expect(await stack.userStorage.pendingUser()).toMatchObject({ otpType: "email_register" });
    const verificationToken = await stack.otpRepository.verifyRegisterOtp(sampleCode);
    // The spread copies the sample form's fields and the later key overrides its made-up token, so
    // the order of the two matters.
    await stack.authRepository.completeRegistration(
      new CompleteRegistrationRequest({ ...registration(), verificationToken }),
    );
    expect(await stack.userStorage.pendingUser()).toBeUndefined();
    expect(await stack.userStorage.isLoggedIn()).toBe(true);
  });

  it("a logout reply without a text gives the default message", async () => {
    // Signs in at the backend and stores the token by hand, so the logout has a session without
    // the login and code steps.
    const token = await backend.signIn();
    await stack.userStorage.saveUser(
      (await import("@/core/models/user")).User.fromJson({ access_token: token }),
    );
    await backend.fault({ path: "/api/user/logout", body: { data: { headers: {} } } });
    expect(await stack.authRepository.logout()).toBe("تم تسجيل الخروج بنجاح");
  });
});
