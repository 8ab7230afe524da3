/*
 * Pins down how the two e-mail controllers differ in carrying an error text into later states.
 * Both get a repository call that fails first and then answers, are run twice, and have every
 * emitted state recorded. The login keeps the old error, while the e-mail entry drops it.
 */
import { describe, expect, it } from "vitest";
import { HttpClientError } from "@/core/network/http-client-error";
import { EnterEmailController } from "./enter-email-controller";
import { LoginController } from "./login-controller";

/**
 * The text the user should see sits in a list inside the response data. The expected states show
 * that text, not the exception's own message about the status code.
 */
const refusal = new HttpClientError({
  kind: "badResponse",
  message: "Request failed with status code 422",
  response: { status: 422, data: { message: ["البريد الإلكتروني مسجل مسبقاً"] } },
});

/** A repository call that fails once, then answers. */
function failingOnce<T>(answer: T) {
  let calls = 0;
  return async (): Promise<T> => {
    // The counter is compared before it is raised: the first call sees 0 and throws, the second
    // sees 1 and returns the answer. Each use of failingOnce has its own counter.
    if (calls++ === 0) throw refusal;
    return answer;
  };
}

describe("the e-mail screens' holders", () => {
  it("the login keeps an earlier error through the next loading and success", async () => {
    const controller = new LoginController({ login: failingOnce("أرسلنا الرمز") });
    const seen: unknown[] = [];
    // Spreading copies the fields of the state into a plain object at the moment it is emitted.
    // The starting state is not recorded, so the lists begin with loading.
    controller.store.subscribe((state) => seen.push({ ...state }));
    await controller.login("student@example.com");
    await controller.login("student@example.com");
    expect(seen).toEqual([
      { status: "loading", message: undefined, errorMessage: undefined },
      { status: "error", message: undefined, errorMessage: "البريد الإلكتروني مسجل مسبقاً" },
      { status: "loading", message: undefined, errorMessage: "البريد الإلكتروني مسجل مسبقاً" },
      { status: "success", message: "أرسلنا الرمز", errorMessage: "البريد الإلكتروني مسجل مسبقاً" },
    ]);
  });

  it("the e-mail entry clears the error with each new state", async () => {
    const controller = new EnterEmailController({ registerEmail: failingOnce("أرسلنا الرمز") });
    const seen: unknown[] = [];
    controller.store.subscribe((state) => seen.push({ ...state }));
    await controller.submit("new@example.com");
    await controller.submit("new@example.com");
    expect(seen).toEqual([
      { status: "loading", message: undefined, errorMessage: undefined },
      { status: "error", message: undefined, errorMessage: "البريد الإلكتروني مسجل مسبقاً" },
      { status: "loading", message: undefined, errorMessage: undefined },
      { status: "success", message: "أرسلنا الرمز", errorMessage: undefined },
    ]);
  });
});
