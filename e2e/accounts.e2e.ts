/*
 * Walks the account flows in a real browser: registration, login by e-mailed code, refused input,
 * resending a code, signing out and the choice of the first screen. Steps act mainly on the top
 * page of the navigation stack, while the recorded backend requests show what was or wasn't sent.
 * Where a test doesn't need the screens that lead to a state, it puts that state in place through
 * `window.__tavriTest`, which exists only once the app has opened. The sign-out tests then read
 * the boxes left on the device, because a correct landing page alone wouldn't prove that the
 * user's data is gone.
 */
import { expect, test } from "./support/fixtures";
import { mountedRoutes, openApp, openAppAtIntro, signInAsStudent, topPage } from "./support/app";
import {
  boxesOnDisk,
  confirmButton,
  expectDialog,
  hasFormatMarker,
  expectRoute,
  logInThroughScreens,
  logoutRequests,
  openProfile,
  sampleCode,
  sampleStudent,
  nextRequestOutcome,
  typeCode,
} from "./support/accounts";
import { openQuizList } from "./support/study-road";

test.describe("a new user", () => {
  test("goes from the intro through the landing page, e-mail, code and form to home", async ({
    page,
    backend,
  }) => {
    // The listener has to be attached before the app opens, or the line logged at the end of the
    // clip could be missed.
    const lines: string[] = [];
    page.on("console", (message) => lines.push(message.text()));
    await openAppAtIntro(page);
    // These two checks only hold while the clip runs, since its end moves the app on to
    // /qr-scanning.
    await expect(topPage(page)).toHaveAttribute("data-route", "/onboarding");
    await expect(topPage(page).getByTestId("intro")).toHaveAttribute("data-intro-state", "playing");
    await expectRoute(page, "/qr-scanning");
    expect(lines.some((line) => line.includes("🎬 Video ended"))).toBe(true);
    await expect(topPage(page).getByRole("heading", { name: "مرحباً بك في تافري" })).toBeVisible();

    await topPage(page).getByRole("button", { name: "إنشاء حساب" }).click();
    await expectRoute(page, "/enter-email");
    // The address is typed with spaces on both sides, and the request body checked at the end
    // holds it without them.
    await topPage(page)
      .getByRole("textbox", { name: "البريد الإلكتروني" })
      .fill("  new.student@example.com ");
    await confirmButton(page).click();
    await expectRoute(page, "/otp");
    await expect(page.getByText(/تم إرسال رمز التحقق إلى new.student@example.com/)).toBeVisible();
    await typeCode(page, sampleCode);
    await confirmButton(page).click();

    await expectRoute(page, "/complete-registration");
    await expect(topPage(page).getByText("new.student@example.com")).toBeVisible();
    // Outer spaces are trimmed from the name before it is sent, while the spaces inside the phone
    // number reach the server unchanged.
    await topPage(page).getByRole("textbox", { name: "الاسم" }).fill("  سارة علي  ");
    await topPage(page).getByRole("textbox", { name: "رقم الهاتف" }).fill("944 123 456");
    await topPage(page)
      .getByRole("combobox", { name: "الجامعة", exact: true })
      .selectOption({ index: 1 });
    await topPage(page)
      .getByRole("combobox", { name: "التخصص", exact: true })
      .selectOption({ index: 1 });
    // The year has to come after the specialisation: until one is chosen, this list only asks for
    // it, as the empty-form test below shows.
    await topPage(page)
      .getByRole("combobox", { name: "السنة الدراسية", exact: true })
      .selectOption({ index: 1 });
    await confirmButton(page).click();

    await expectRoute(page, "/home");
    await expect(page.getByText("تم إنشاء الحساب بنجاح")).toBeVisible();
    // Takes the first recorded completion request. `toMatchObject` ignores further fields, so the
    // values sent for the three lists aren't checked here.
    const [form] = await backend.requests("/api/user/email-register/complete");
    expect(form?.body).toMatchObject({
      email: "new.student@example.com",
      full_name: "سارة علي",
      phone_number: "944 123 456",
    });
    // Polling gives the replaced screens time to unmount. With only /home left, the back gesture
    // has no form or code screen to return to.
    await expect.poll(() => mountedRoutes(page)).toEqual(["/home"]);
  });
});

test.describe("a returning user", () => {
  test("logs in with the code, lands on home, and the back gesture never shows the code screen", async ({
    page,
  }) => {
    await openApp(page);
    await logInThroughScreens(page);
    await expect(page.getByText(" تم التحقق بنجاح")).toBeVisible();
    await expect.poll(() => mountedRoutes(page)).toEqual(["/home"]);
    // With one screen left, the gesture leaves the app rather than showing the code screen.
    await page.goBack();
    // The locator covers the whole document, so a code screen still mounted under another page
    // would fail this too.
    await expect(page.locator('[data-route="/otp"]')).toHaveCount(0);
  });
});

test.describe("the forms refuse", () => {
  // Each row holds the route, the landing page button that opens it, the typed address and the
  // expected text. Blank input gets the "please enter" message, while a last label of one letter
  // ("c") or five ("abcde") makes the address invalid.
  const emailCases = [
    ["/enter-email", "إنشاء حساب", "   ", "الرجاء إدخال البريد الإلكتروني"],
    ["/enter-email", "إنشاء حساب", "student@example.c", "البريد الإلكتروني غير صالح"],
    ["/login", "تسجيل الدخول", "student@example.abcde", "البريد الإلكتروني غير صالح"],
  ] as const;
  // Registers one test per row. `JSON.stringify` puts quotes around the address, so the row of
  // three spaces stays readable in the title.
  for (const [route, button, email, text] of emailCases) {
    test(`${route} with ${JSON.stringify(email)}: ${text}`, async ({ page, backend }) => {
      await openApp(page);
      await topPage(page).getByRole("button", { name: button, exact: true }).click();
      await expectRoute(page, route);
      await topPage(page).getByRole("textbox", { name: "البريد الإلكتروني" }).fill(email);
      await confirmButton(page).click();
      await expectDialog(page, "خطأ في البريد الإلكتروني", text);
      // The registration screen is expected to show the message on the page as well as in the
      // dialog; for /login only the dialog is checked.
      if (route === "/enter-email") await expect(topPage(page).getByText(text)).toBeVisible();
      // The dialog has already appeared by now, so an empty list means the address was refused
      // before any user request went out.
      expect(await backend.requests("/api/user/*")).toEqual([]);
    });
  }

  test("the registration form shows all five errors at once and clears one when picked", async ({
    page,
    backend,
  }) => {
    await openApp(page);
    // Opens the form directly with the arguments it needs, skipping the e-mail and code screens.
    // The token can be a dummy because neither attempt below gets as far as a request.
    await page.evaluate(() =>
      window.__tavriTest?.navigator.push("/complete-registration", {
        email: "new@example.com",
        verification_token: "t",
      }),
    );
    await expectRoute(page, "/complete-registration");
    await confirmButton(page).click();
    for (const text of [
      "يجب أن يكون الاسم 3 أحرف أو أكثر",
      "الرجاء إدخال رقم الهاتف",
      "يرجى اختيار الجامعة",
      "يرجى اختيار الكلية",
      "يرجى اختيار السنة الدراسية",
    ]) {
      await expect(topPage(page).getByText(text)).toBeVisible();
    }
    // With no specialisation picked, the year list tells the user to choose that first.
    await expect(
      topPage(page).getByRole("combobox", { name: "السنة الدراسية", exact: true }),
    ).toContainText("اختر التخصص أولاً");
    // " ab " is four characters long but two once trimmed, so it still falls under the minimum of
    // three. This shows that the length is taken after trimming.
    await topPage(page).getByRole("textbox", { name: "الاسم" }).fill(" ab ");
    // Seven digits are no longer an empty field, so the message changes from "please enter" to
    // "too short".
    await topPage(page).getByRole("textbox", { name: "رقم الهاتف" }).fill("1234567");
    await topPage(page)
      .getByRole("combobox", { name: "الجامعة", exact: true })
      .selectOption({ index: 1 });
    // The university error has to vanish on selection alone, before the form is confirmed again.
    await expect(topPage(page).getByText("يرجى اختيار الجامعة")).toHaveCount(0);
    await confirmButton(page).click();
    await expect(topPage(page).getByText("يجب أن يكون الاسم 3 أحرف أو أكثر")).toBeVisible();
    await expect(topPage(page).getByText("رقم الهاتف قصير جداً")).toBeVisible();
    expect(await backend.requests("/api/user/email-register/complete")).toEqual([]);
  });

  test("a refused e-mail shows the server's text under each screen's title", async ({ page }) => {
    await openApp(page);
    await topPage(page).getByRole("button", { name: "تسجيل الدخول", exact: true }).click();
    await topPage(page)
      .getByRole("textbox", { name: "البريد الإلكتروني" })
      .fill("nobody@example.com");
    await confirmButton(page).click();
    await expectDialog(page, "خطأ في تسجيل الدخول", "لا يوجد حساب مرتبط بهذا البريد الإلكتروني");
    await expectRoute(page, "/login");
    // Going back from /login returns to the landing page, where the registration button is.
    await page.goBack();
    await topPage(page).getByRole("button", { name: "إنشاء حساب" }).click();
    // This address already has an account, so registration refuses it where login would accept it.
    // The dialog title differs from the one on the login screen.
    await topPage(page).getByRole("textbox", { name: "البريد الإلكتروني" }).fill(sampleStudent);
    await confirmButton(page).click();
    await expectDialog(
      page,
      "خطأ في تسجيل البيانات",
      "البريد الإلكتروني مسجل مسبقاً، يرجى تسجيل الدخول",
    );
  });

  test("a refused code shows the server's text, and three digits are not sent", async ({
    page,
    backend,
  }) => {
    await openApp(page);
    await topPage(page).getByRole("button", { name: "تسجيل الدخول", exact: true }).click();
    await topPage(page).getByRole("textbox", { name: "البريد الإلكتروني" }).fill(sampleStudent);
    await confirmButton(page).click();
    await expectRoute(page, "/otp");
    // Three of the four digits are stopped on the device with the app's own message.
    await typeCode(page, "123");
    await confirmButton(page).click();
    await expectDialog(page, "خطأ في تسجيل البيانات", "يرجى إدخال جميع الأرقام الأربعة");
    await typeCode(page, "9999");
    await confirmButton(page).click();
    await expectDialog(page, "خطأ في تسجيل البيانات", "Invalid OTP");
    // Exactly one request: "9999" was sent and refused, "123" never left the page.
    expect(await backend.requests("/api/user/verify-email-otp")).toHaveLength(1);
  });
});

test.describe("the code screen", () => {
  test("resends the code and counts down before another resend", async ({ page, backend }) => {
    await openApp(page);
    // The pending user has to be saved before the code screen opens, as the resend goes to the
    // saved address. Saving it sends no code, so the timer starts out empty.
    await page.evaluate(() => window.__tavriTest?.savePendingUser("student@example.com", "login"));
    await page.evaluate(() => window.__tavriTest?.navigator.go("/otp"));
    await expectRoute(page, "/otp");
    const timer = topPage(page).getByRole("timer");
    await expect(timer).toHaveText("");
    const resend = topPage(page).getByRole("button", { name: "إعادة إرسال الرمز؟" });
    await resend.click();
    await expect(page.getByText("تم إعادة إرسال رمز التحقق إلى بريدك الإلكتروني")).toBeVisible();
    // The first pattern accepts the full minute or any value from 0:50 to 0:59, in case a second
    // has already passed. The second one excludes 1:00, so it passes only if the countdown really
    // moves.
    await expect(timer).toHaveText(/^(1:00|0:5\d)$/);
    await expect(timer).toHaveText(/^0:5\d$/);
    await expect(resend).toBeDisabled();
    expect(await backend.requests("/api/user/send-email-otp")).toHaveLength(1);

    // Fails a single verification, while the countdown is still running.
    await backend.fail({ path: "/api/user/verify-email-otp", status: 500, times: 1 });
    await typeCode(page, sampleCode);
    await confirmButton(page).click();
    await expectDialog(page, "خطأ في تسجيل البيانات", "حدث خطأ يرجى المحاولة لاحقاً");
    // A failed verification ends the countdown early: the timer empties and the resend button
    // works again without waiting out the minute.
    await expect(timer).toHaveText("");
    await expect(resend).toBeEnabled();
  });

  test("a refused resend shows the server's own message", async ({ page }) => {
    await openApp(page);
    // No account exists for this saved address, so the server refuses the resend and its text
    // reaches the dialog.
    await page.evaluate(() => window.__tavriTest?.savePendingUser("nobody@example.com", "login"));
    await page.evaluate(() => window.__tavriTest?.navigator.go("/otp"));
    await topPage(page).getByRole("button", { name: "إعادة إرسال الرمز؟" }).click();
    await expectDialog(page, "خطأ في تسجيل البيانات", "لا يوجد حساب مرتبط بهذا البريد الإلكتروني");
  });
});

test.describe("signing out", () => {
  test("logout wipes the store, keeps the format marker and lands on the landing page", async ({
    page,
    backend,
  }) => {
    await openApp(page);
    await logInThroughScreens(page);
    await openProfile(page);
    await expect(topPage(page).getByText("أحمد محمود الخطيب")).toBeVisible();
    await expect(topPage(page).getByText(sampleStudent)).toBeVisible();
    // Taken before signing out, so that the later check proves a removal. `arrayContaining`
    // tolerates further boxes.
    expect(await boxesOnDisk(page)).toEqual(
      expect.arrayContaining(["app_info", "userBox", "pendingUserBox"]),
    );

    await topPage(page).getByRole("button", { name: "تسجيل الخروج" }).click();
    // A locator is resolved at each use, so this one also finds the second dialog, opened after
    // the first was cancelled.
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("هل أنت متأكد من رغبتك في تسجيل الخروج؟");
    await dialog.getByRole("button", { name: "إلغاء" }).click();
    expect(await logoutRequests(backend)).toBe(0);

    await topPage(page).getByRole("button", { name: "تسجيل الخروج" }).click();
    await dialog.getByRole("button", { name: "تسجيل الخروج" }).click();
    await expectRoute(page, "/qr-scanning");
    await expect(page.getByText("تم تسجيل الخروج من الحساب")).toBeVisible();
    expect(await logoutRequests(backend)).toBe(1);
    // Unlike the check before logout, this is an exact match: one leftover box of user data fails
    // it.
    expect(await boxesOnDisk(page)).toEqual(["app_info"]);
    expect(await hasFormatMarker(page)).toBe(true);
  });

  test("a sign-out while the home load is answering leaves nothing of that load on the device", async ({
    page,
    backend,
  }) => {
    await openApp(page);
    // Holds the answer back for five seconds, so that the sign-out can overtake it. It has to be
    // set before logging in, because reaching home starts the load.
    await backend.fail({ method: "GET", path: "/api/topic/index", delayMs: 5_000 });
    // Starts watching before the login that triggers the request, and is awaited only after the
    // sign-out has finished.
    const homeLoad = nextRequestOutcome(page, "/api/topic/index");
    await logInThroughScreens(page);
    await openProfile(page);
    await topPage(page).getByRole("button", { name: "تسجيل الخروج" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "تسجيل الخروج" }).click();
    await expectRoute(page, "/qr-scanning");
    await expect(page.getByText("تم تسجيل الخروج من الحساب")).toBeVisible();

    const outcome = await homeLoad;
    // An answered load stores its subjects, images first, within moments of the answer.
    await page.waitForTimeout(1_500);
    expect(await boxesOnDisk(page)).toEqual(["app_info"]);
    expect(outcome).toBe("cancelled");
    // The cancellation is internal, so its "request cancelled" message must not reach the user.
    await expect(page.getByText("تم إلغاء الطلب")).toHaveCount(0);
    await expectRoute(page, "/qr-scanning");
  });

  test("account deletion asks first, then signs out the same way", async ({ page, backend }) => {
    await openApp(page);
    await logInThroughScreens(page);
    await openProfile(page);
    await topPage(page).getByRole("button", { name: "حذف الحساب" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByRole("heading")).toHaveText("تأكيد الحذف");
    // `exact` keeps "حذف" from also matching a longer button name that contains it.
    await dialog.getByRole("button", { name: "حذف", exact: true }).click();
    await expectRoute(page, "/qr-scanning");
    expect(await logoutRequests(backend)).toBe(1);
    expect(await boxesOnDisk(page)).toEqual(["app_info"]);
  });

  test("an expired session still signs out from the quiz list", async ({ page, backend }) => {
    await openApp(page);
    await signInAsStudent(page, backend);
    await page.evaluate(() => window.__tavriTest?.navigator.go("/home"));
    await expectRoute(page, "/home");
    // Expired only after home is showing, so the quiz list is where the user meets the ended
    // session.
    await backend.expireSessions(sampleStudent);
    await openQuizList(page, "العلوم الأساسية", "علم التشريح");
    await expect(topPage(page).getByText("انتهت صلاحية الجلسة")).toBeVisible();
    // Here the button signs out without a confirmation dialog, and the local data is wiped even
    // though the session is no longer valid.
    await topPage(page).getByRole("button", { name: "تسجيل الخروج" }).click();
    await expectRoute(page, "/qr-scanning");
    expect(await boxesOnDisk(page)).toEqual(["app_info"]);
  });

  test("a failed logout keeps the user signed in and on the profile", async ({ page, backend }) => {
    await openApp(page);
    await logInThroughScreens(page);
    await openProfile(page);
    // Set after the login, so only the logout call loses its connection.
    await backend.fail({ path: "/api/user/logout", drop: true });
    await topPage(page).getByRole("button", { name: "تسجيل الخروج" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "تسجيل الخروج" }).click();
    await expect(page.getByText("خطأ في الاتصال، يرجى التحقق من الإنترنت")).toBeVisible();
    await expectRoute(page, "/user_profile_page");
    // The stored user survives, so the wipe must depend on the logout request having succeeded.
    expect(await boxesOnDisk(page)).toEqual(expect.arrayContaining(["userBox"]));
  });
});

test.describe("the start route", () => {
  // Each row holds the title, the token, the pending address and the expected route; `undefined`
  // means that nothing of that kind is stored. The empty string is a separate case: it passes the
  // `undefined` check below, so a user is stored with an empty token, yet the app starts on
  // /qr-scanning.
  const cases = [
    ["a signed-in user", "token", undefined, "/home"],
    ["a user with an empty token", "", undefined, "/qr-scanning"],
    ["a pending code", undefined, "student@example.com", "/otp"],
    ["nothing stored", undefined, undefined, "/qr-scanning"],
  ] as const;
  for (const [name, token, pendingEmail, route] of cases) {
    test(`${name} starts on ${route}`, async ({ page, backend }) => {
      await openApp(page);
      if (token !== undefined) {
        // The row's "token" is only a marker. The stored user carries the token issued here,
        // unless the row asks for an empty one.
        const { user } = await backend.issueToken(sampleStudent);
        const json = token === "" ? { ...user, access_token: "" } : user;
        await page.evaluate((u) => window.__tavriTest?.signIn(u as never), json);
      }
      if (pendingEmail !== undefined) {
        await page.evaluate((e) => window.__tavriTest?.savePendingUser(e, "login"), pendingEmail);
      }
      // The reload makes the app choose its first screen again, this time from what was just
      // stored.
      await page.reload();
      await page.waitForFunction(() => window.__tavriTest !== undefined);
      await expectRoute(page, route);
    });
  }

  test("a clip that cannot load still reaches the landing page", async ({ page }) => {
    await page.route("**/*.webm", (route) => route.abort());
    await openAppAtIntro(page);
    await expectRoute(page, "/qr-scanning");
  });

  test("a clip that never arrives still reaches the landing page", async ({ page }) => {
    // A handler that does nothing leaves the request pending, so no load error ever comes. The
    // intro has to move on by itself, unlike in the aborted case above.
    await page.route("**/*.webm", () => {});
    await openAppAtIntro(page);
    await expectRoute(page, "/qr-scanning");
  });
});
