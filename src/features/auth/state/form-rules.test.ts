/*
 * Checks the form rules and the choice of the first screen as plain functions, without rendering
 * anything. The validators are driven by tables of an input and its expected text, with undefined
 * meaning accepted. The start route is tested with small fake stores whose reads resolve or
 * reject, and the console is replaced so that the logged lines can be compared.
 */
import { describe, expect, it, vi } from "vitest";
import {
  emptyPhoneText,
  isFormValid,
  longPhoneText,
  shortNameText,
  shortPhoneText,
  validatePhone,
  validateRegistrationForm,
} from "./registration-form-validation";
import { resolveStartRoute, startRouteOrLanding } from "./resolve-start-route";
import { emptyEmailText, invalidEmailText, validateEmail } from "./validate-email";

describe("validateEmail", () => {
  // The rows fix the edges of the accepted shape: an ending of one letter or of five is refused, a
  // missing ending or a space in the name part too, while dots, hyphens, underscores and
  // subdomains pass.
  it.each([
    ["", emptyEmailText],
    ["student@example.com", undefined],
    ["first.last-1_x@mail.uni.edu", undefined],
    ["student@example.c", invalidEmailText],
    ["student@example.abcde", invalidEmailText],
    ["student@example", invalidEmailText],
    ["student example@x.com", invalidEmailText],
    ["@example.com", invalidEmailText],
  ])("%j gives %j", (email, error) => {
    expect(validateEmail(email)).toBe(error);
  });
});

describe("validatePhone", () => {
  // The limits are tested on both sides: 7 digits fail and 8 pass, 15 pass and 16 fail. The last
  // row has 14 digits once the plus sign, spaces and hyphens are ignored, and eight letters count
  // as no digits at all.
  it.each([
    ["", emptyPhoneText],
    ["abcdefgh", shortPhoneText],
    ["1234567", shortPhoneText],
    ["12345678", undefined],
    ["123456789012345", undefined],
    ["1234567890123456", longPhoneText],
    ["+963 944-123-456-78", undefined],
  ])("%j gives %j", (phone, error) => {
    expect(validatePhone(phone)).toBe(error);
  });
});

describe("validateRegistrationForm", () => {
  it("gives all five errors for an untouched form", () => {
    const errors = validateRegistrationForm({
      name: "",
      phone: "   ",
      universityId: undefined,
      majorId: undefined,
      yearId: undefined,
    });
    // Three of the texts are written out instead of imported, so a change of their wording fails
    // here.
    expect(errors).toEqual({
      name: shortNameText,
      phone: emptyPhoneText,
      university: "يرجى اختيار الجامعة",
      major: "يرجى اختيار الكلية",
      year: "يرجى اختيار السنة الدراسية",
    });
    expect(isFormValid(errors)).toBe(false);
  });

  // Length is measured after trimming: the first name is 6 characters long but has only 2 letters,
  // the second has exactly the required 3.
  it.each([
    ["  ab  ", false],
    ["  abc  ", true],
  ])("the name %j is valid: %s", (name, valid) => {
    const errors = validateRegistrationForm({
      name,
      phone: "12345678",
      universityId: 1,
      majorId: 2,
      yearId: 3,
    });
    expect(isFormValid(errors)).toBe(valid);
  });
});

describe("resolveStartRoute", () => {
  // In the first row both a token and a pending e-mail are stored, which fixes the precedence: the
  // token wins and the user goes to /home, not to /otp.
  it.each([
    ["a signed-in user", "token", "student@example.com", "/home", "Found"],
    ["an empty token and no pending e-mail", "", undefined, "/qr-scanning", "Found"],
    ["no user and a pending e-mail", undefined, "student@example.com", "/otp", "Not found"],
    ["no user and an empty pending e-mail", undefined, "", "/qr-scanning", "Not found"],
    ["nothing stored", undefined, undefined, "/qr-scanning", "Not found"],
  ])("%s goes to %s", async (_name, token, email, route, tokenLine) => {
    const lines: string[] = [];
    // Collects the logged lines instead of printing them. The check below uses toContain, so other
    // lines may be logged besides the token line.
    vi.spyOn(console, "info").mockImplementation((line: unknown) => void lines.push(String(line)));
    const start = await resolveStartRoute({
      accessToken: async () => token,
      pendingEmail: async () => email,
    });
    expect(start).toBe(route);
    expect(lines).toContain(`[ONBOARDING] 🔑 [ONBOARDING] Token check: ${tokenLine}`);
  });
});

describe("startRouteOrLanding", () => {
  // A function rather than a ready promise, so the rejection arises only when the code under test
  // makes the call and can handle it.
  const failure = () => Promise.reject(new Error("store unavailable"));
  // The rows fail at successive points: opening the store, reading the token, reading the pending
  // e-mail. The last one has no token, so the decision depends on the e-mail read that fails.
  it.each([
    ["the store cannot be opened", failure],
    [
      "the user cannot be read",
      () => Promise.resolve({ accessToken: failure, pendingEmail: async () => undefined }),
    ],
    [
      "the pending user cannot be read",
      () => Promise.resolve({ accessToken: async () => undefined, pendingEmail: failure }),
    ],
  ] as const)("goes to the landing page when %s", async (_name, readSignIn) => {
    const errors: string[] = [];
    vi.spyOn(console, "info").mockImplementation(() => undefined);
    vi.spyOn(console, "error").mockImplementation(
      (line: unknown) => void errors.push(String(line)),
    );
    await expect(startRouteOrLanding(readSignIn)).resolves.toBe("/qr-scanning");
    // Comparing the whole list demands exactly one error line, with the cause included in its
    // text.
    expect(errors).toEqual([
      "[ONBOARDING] Reading the stored sign-in failed, going to the landing page: Error: store unavailable",
    ]);
  });

  it("goes where the stored state says when it can be read", async () => {
    vi.spyOn(console, "info").mockImplementation(() => undefined);
    const route = await startRouteOrLanding(async () => ({
      accessToken: async () => "token",
      pendingEmail: async () => undefined,
    }));
    expect(route).toBe("/home");
  });
});
