/*
 * Tests the account endpoints of the fake back end over HTTP: signing in and registering, the
 * error envelope of refused requests, and the token check on protected routes. One server serves
 * all the tests and is reset before each, which they rely on when they expect that no code was
 * asked for yet or that an e-mail is still unregistered. Within a flow the order of calls matters,
 * since later steps use the code or token that earlier ones brought about.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { SAMPLE_OTP_CODE } from "./app";
import { signIn, startTestBackend } from "./test-backend";
import type { TestBackend } from "./test-backend";

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
// The promise is returned so that the runner waits for the reset before the test starts.
beforeEach(() => backend.call("/__test__/reset", { method: "POST" }));
afterAll(() => backend.close());

const device = {
  device_id: "obLD",
  platform: "Android 14",
  app_version: "1.0.0 (1)",
  timezone: "UTC+4",
  device_name: "husky",
  device_model: "Pixel 8 Pro",
  os_version: "14",
};
const text = expect.any(String);
/**
 * Compared with `toEqual`, so a user answer with a missing or an additional field fails. Tests
 * spread this shape and replace the fields whose exact value they know.
 */
const userShape = {
  id: expect.any(Number),
  full_name: text,
  phone_number: text,
  university: { id: expect.any(Number), name: text },
  major: {
    id: expect.any(Number),
    name: text,
    university_id: expect.any(Number),
    years: expect.any(Array),
  },
  FCM_token: expect.toSatisfy((value: unknown) => value === null || typeof value === "string"),
  access_token: text,
  quizzes: [],
};

async function dataOf(
  path: string,
  body: unknown,
  token?: string,
): Promise<Record<string, unknown>> {
  // Checks the status and the success envelope before unwrapping `data`, and names the path and
  // the answer when the status is wrong. Calls that are meant to fail therefore use `postJson`
  // directly.
  const answer = await backend.postJson(path, body, token);
  expect(answer.status, `${path}: ${JSON.stringify(answer.body)}`).toBe(200);
  expect(answer.body).toMatchObject({ status: true, message: "Success" });
  return (answer.body as { data: Record<string, unknown> }).data;
}

describe("sign-in flows", () => {
  it("logs a registered user in with the one-time code and honours the token until logout", async () => {
    const email = "student@example.com";
    // Login answers with a message alone; the access token comes from verifying the code.
    expect(await dataOf("/api/user/login", { email, FCM_token: "-", device })).toEqual({
      message: text,
    });
    const user = await dataOf("/api/user/verify-email-otp", {
      email,
      otp: SAMPLE_OTP_CODE,
      FCM_token: "fcm-1",
      device,
    });
    expect(user).toEqual({ ...userShape, full_name: "أحمد محمود الخطيب", FCM_token: "fcm-1" });
    const token = user.access_token as string;

    // The same request before and after logout: the 200 here shows that the later 401 comes from
    // the logout and not from a token that never worked.
    expect((await backend.getJson("/api/quiz/show/1", token)).status).toBe(200);
    const logout = await dataOf("/api/user/logout", {}, token);
    expect(logout).toMatchObject({ original: { message: text } });
    expect((await backend.getJson("/api/quiz/show/1", token)).status).toBe(401);
  });

  it("registers a new user through code, verification token and form", async () => {
    const email = "new.student@example.com";
    expect(await dataOf("/api/user/email-register/send-otp", { email })).toEqual({ message: text });
    // Asking again while the first code is still unused must succeed, here through the general
    // endpoint with the kind of code named.
    const resent = await dataOf("/api/user/send-email-otp", { email, type: "email_register" });
    expect(resent).toEqual({ message: text });
    const verified = await dataOf("/api/user/email-register/verify-otp", {
      email,
      otp: SAMPLE_OTP_CODE,
    });
    expect(verified).toMatchObject({ verification_token: text });
    const form = {
      email,
      verification_token: verified.verification_token,
      full_name: "سارة علي",
      phone_number: "509876543",
      university_id: 2,
      major_id: 3,
      year_id: 12,
      FCM_token: "-",
      device,
    };
    const user = await dataOf("/api/user/email-register/complete", form);
    expect(user).toEqual({
      ...userShape,
      full_name: "سارة علي",
      university: { id: 2, name: "جامعة الرواد" },
    });
    // The token from registration works at once, without a separate login.
    expect(
      (await backend.getJson("/api/notification/index", user.access_token as string)).status,
    ).toBe(200);

    // Sending the identical form again must not create a second account. Only the status is
    // checked, not which field is refused.
    const again = await backend.postJson("/api/user/email-register/complete", form);
    expect(again.status).toBe(422);
  });

  it("accepts a code only once, only when it was asked for, and only when it is right", async () => {
    const email = "student@example.com";
    const verify = (otp: string) =>
      backend.postJson("/api/user/verify-email-otp", { email, otp, FCM_token: "", device });
    // The right code, but none has been asked for since the reset.
    expect((await verify(SAMPLE_OTP_CODE)).status).toBe(400);
    await dataOf("/api/user/send-email-otp", { email, type: "login" });
    // A wrong guess must not use up the code: the right one is still accepted next, and refused
    // once it has been used.
    const wrong = await verify("9999");
    expect(wrong).toEqual({ status: 400, body: { status: false, message: "Invalid OTP" } });
    expect((await verify(SAMPLE_OTP_CODE)).status).toBe(200);
    expect((await verify(SAMPLE_OTP_CODE)).status).toBe(400);
  });
});

describe("refused requests", () => {
  const login = { email: "student@example.com", FCM_token: "-", device };
  // Each row holds the case name, path, body, expected status and the field expected under
  // `errors`; undefined skips that last check. Major 3 belongs to university 2, so pairing it with
  // university 1 is refused for `major_id`, while the row with the matching pair gets as far as
  // its unknown verification token.
  it.each<[string, string, string | unknown, number, string | undefined]>([
    ["a body that is not JSON", "/api/user/login", "email=student@example.com", 400, undefined],
    ["a JSON array", "/api/user/login", [], 400, undefined],
    [
      "a missing device block",
      "/api/user/login",
      { email: login.email, FCM_token: "-" },
      422,
      "device",
    ],
    ["an e-mail that is a number", "/api/user/login", { ...login, email: 5 }, 422, "email"],
    [
      "a malformed e-mail",
      "/api/user/email-register/send-otp",
      { email: "student@" },
      422,
      "email",
    ],
    [
      "an unregistered e-mail at login",
      "/api/user/login",
      { ...login, email: "nobody@example.com" },
      422,
      "email",
    ],
    [
      "a registered e-mail at registration",
      "/api/user/email-register/send-otp",
      { email: login.email },
      422,
      "email",
    ],
    [
      "an unknown code kind",
      "/api/user/send-email-otp",
      { email: login.email, type: "sms" },
      422,
      "type",
    ],
    [
      "a code sent as a number",
      "/api/user/email-register/verify-otp",
      { email: "a@b.co", otp: 1234 },
      422,
      "otp",
    ],
    [
      "a code of five digits",
      "/api/user/email-register/verify-otp",
      { email: "a@b.co", otp: "12345" },
      422,
      "otp",
    ],
    [
      "a major of another university",
      "/api/user/email-register/complete",
      {
        email: "x@y.co",
        verification_token: "t",
        full_name: "س",
        phone_number: "5",
        university_id: 1,
        major_id: 3,
        year_id: 12,
        FCM_token: "-",
        device,
      },
      422,
      "major_id",
    ],
    [
      "an unknown verification token",
      "/api/user/email-register/complete",
      {
        email: "x@y.co",
        verification_token: "t",
        full_name: "س",
        phone_number: "5",
        university_id: 2,
        major_id: 3,
        year_id: 12,
        FCM_token: "-",
        device,
      },
      422,
      "verification_token",
    ],
    [
      "a year id given as text",
      "/api/user/email-register/complete",
      {
        email: "x@y.co",
        verification_token: "t",
        full_name: "س",
        phone_number: "5",
        university_id: 2,
        major_id: 3,
        year_id: "12",
        FCM_token: "-",
        device,
      },
      422,
      "year_id",
    ],
  ])("%s gets the error envelope", async (_case, path, body, status, field) => {
    // A string body goes out as it is, which is how the row that is not JSON reaches the parser;
    // other bodies are serialised first.
    const response = await backend.call(path, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: typeof body === "string" ? body : JSON.stringify(body),
    });
    expect(response.status).toBe(status);
    const answer = (await response.json()) as Record<string, unknown>;
    // Checks of the fields give the first message as a text; refusals by the account's own
    // rules repeat the field's message as a list of one.
    const message = expect.toSatisfy(
      (value: unknown) =>
        typeof value === "string" ||
        (Array.isArray(value) && value.length === 1 && typeof value[0] === "string"),
    );
    expect(answer).toMatchObject({ status: false, message });
    // The array must match in length, so the field carries exactly one message; errors for further
    // fields would still pass.
    if (field !== undefined) expect(answer.errors).toMatchObject({ [field]: [text] });
    // An ordinary request afterwards shows that the refused one did not bring the server down.
    expect((await backend.getJson("/api/university/index")).status).toBe(200);
  });

  it.each([
    ["GET", "/api/quiz/show/1"],
    ["GET", "/api/topic/show-grouped/1"],
    ["GET", "/api/notification/index"],
    ["POST", "/api/user/logout"],
  ])("%s %s needs a bearer token that the server issued", async (method, path) => {
    const valid = await signIn(backend);
    const send = (authorization?: string) =>
      backend.call(path, {
        method,
        headers: authorization === undefined ? {} : { Authorization: authorization },
      });
    // No header, a token that is the text "null", a token never issued, then the valid token
    // without its scheme and under the wrong scheme.
    for (const authorization of [
      undefined,
      "Bearer null",
      "Bearer 1|forged",
      valid,
      `Basic ${valid}`,
    ]) {
      const response = await send(authorization);
      expect(response.status, String(authorization)).toBe(401);
      expect(await response.json()).toEqual({ status: false, message: "Unauthorized" });
    }
    // The accepted call comes last because on the logout route it ends the token; earlier, it
    // would make the refusals above prove nothing.
    expect((await send(`Bearer ${valid}`)).status).toBe(200);
  });
});
