/*
 * Visits the app's screens while collecting policy violations, expects none, and then provokes one
 * to prove that the collecting works. Violations are gathered twice: as events in an array on the
 * page's window, and as console messages in an array of the test. Both listeners must be in place
 * before the app is opened, or the first load would go unwatched.
 */
import { expect, test } from "./support/fixtures";
import { go, openApp, signInAsStudent, topPage } from "./support/app";
import { answer, openQuiz } from "./support/quiz";
import { openQuizList, quizCard, tapThrough } from "./support/study-road";

declare global {
  interface Window {
    /**
     * Optional, because the field exists only in documents where the init script has run.
     */
    __policyViolations?: string[];
  }
}

const pagesWithoutArguments = [
  "/onboarding",
  "/qr-scanning",
  "/enter-email",
  "/login",
  "/otp",
  "/complete-registration",
  "/home",
  "/notification_page",
  "/settings_page",
  "/user_profile_page",
  "/aboutUs",
  "/contactUs",
  "/privacyPolicy",
] as const;

test("every page of the app works within its Content-Security-Policy", async ({
  page,
  backend,
}) => {
  const refusals: string[] = [];
  page.on("console", (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) refusals.push(message.text());
  });
  // An init script runs before the page's own scripts, so violations during start-up are heard
  // too. Each new document begins with an empty array.
  await page.addInitScript(() => {
    window.__policyViolations = [];
    document.addEventListener("securitypolicyviolation", (event) => {
      window.__policyViolations?.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  const violations = () => page.evaluate(() => window.__policyViolations ?? []);

  await openApp(page);
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute("content");
  // The closing semicolon matters: it proves that 'self' is the last source in the directive, so
  // an added 'unsafe-inline' after it would fail here.
  expect(policy).toContain("script-src 'self';");
  expect(policy).toContain("object-src 'none';");
  await signInAsStudent(page, backend);

  for (const path of pagesWithoutArguments) {
    await go(page, path);
    // Waiting for the route lets each page come to the front before the next one replaces it.
    await expect(topPage(page)).toHaveAttribute("data-route", path);
  }
  // The remaining screens need a subject or a quiz, so they are reached by taps from the home
  // screen.
  await go(page, "/home");
  await openQuizList(page, "العلوم الأساسية", "علم التشريح");
  await tapThrough(page, quizCard(page, "عظام ومفاصل الطرف العلوي"), "/quiz");
  await answer(page, 101, 0);
  await topPage(page).getByRole("button", { name: "عرض النتيجة" }).click();
  await expect(topPage(page)).toHaveAttribute("data-route", "/quiz-result");
  await go(page, "/home");
  await openQuiz(page, 2);
  await page.goBack();
  await openQuizList(page, "العلوم الأساسية", "علم التشريح");
  await tapThrough(page, topPage(page).getByRole("button", { name: "المفضلة" }), "/filtered");

  expect(await violations()).toEqual([]);
  expect(refusals).toEqual([]);

  // The listener hears what the policy refuses: an inline script added now is reported.
  await page.evaluate(() => {
    const script = document.createElement("script");
    script.textContent = "window.__inlineRan = true";
    document.body.append(script);
  });
  // The event arrives after the script is added, hence the poll. The array must hold exactly this
  // one entry.
  await expect.poll(violations).toEqual([expect.stringMatching(/^script-src-elem inline/)]);
});
