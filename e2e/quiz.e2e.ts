/*
 * Plays quiz 1 of the sample back end in a browser and reads the outcome from the data-state of
 * the answer options, which goes from unselected to correct or wrong. The first group signs in
 * before its tests; the offline and two-tab groups do so inline, because they also steer the
 * browser context. Saved progress is what carries over between visits and tabs, so the tests wait
 * for a marked option before they move on to another visit or tab.
 */
import { expect, test } from "./support/fixtures";
import { openApp, signInAsStudent, topPage } from "./support/app";
import { answer, openQuiz, option, questionCard } from "./support/quiz";

const longestBone = "أي من العظام التالية هو أطول عظام الطرف العلوي؟";

test.describe("taking a quiz", () => {
  test.beforeEach(async ({ page, backend }) => {
    // Opening comes first: signing in goes through a hook on window that exists only once the app
    // has loaded, and the optional call would do nothing without it.
    await openApp(page);
    await signInAsStudent(page, backend);
  });

  test("a right and a wrong answer are revealed at once and give the score on the result page", async ({
    page,
  }) => {
    await openQuiz(page, 1);
    await answer(page, 101, 0);
    await expect(option(page, 101, 0)).toHaveAttribute("data-state", "correct");

    await answer(page, 102, 1);
    await expect(option(page, 102, 1)).toHaveAttribute("data-state", "wrong");
    // A wrong pick marks two options: the tapped one as wrong and the right one, here option 0, as
    // correct.
    await expect(option(page, 102, 0)).toHaveAttribute("data-state", "correct");
    await expect(page.getByText("تم حفظ الإجابة الخاطئة")).toBeVisible();

    await topPage(page).getByRole("button", { name: "عرض النتيجة" }).click();
    const result = topPage(page);
    await expect(result).toHaveAttribute("data-route", "/quiz-result");
    await expect(result.getByText("مع الأسف! لقد حصلت على")).toBeVisible();
    // One right answer over all ten questions: 102 was wrong and the eight unanswered ones earn
    // nothing, so 1 / 10 gives 10%.
    await expect(result.getByText("1 من 10")).toBeVisible();
    await expect(result.getByText("10%")).toBeVisible();
  });

  test("leaving and coming back resumes with the answers given", async ({ page }) => {
    await openQuiz(page, 1);
    await answer(page, 101, 0);
    await expect(option(page, 101, 0)).toHaveAttribute("data-state", "correct");
    await page.goBack();
    // The quiz must have left the top before it is opened again, or the checks below could read
    // the first visit's page.
    await expect(topPage(page)).not.toHaveAttribute("data-route", "/quiz");

    await openQuiz(page, 1);
    await expect(option(page, 101, 0)).toHaveAttribute("data-state", "correct");
    await expect(option(page, 102, 0)).toHaveAttribute("data-state", "unselected");
  });

  test("reset clears the answers", async ({ page }) => {
    await openQuiz(page, 1);
    await answer(page, 101, 2);
    await expect(option(page, 101, 2)).toHaveAttribute("data-state", "wrong");
    await topPage(page).getByRole("button", { name: "تصفير الإجابات" }).click();
    await expect(page.getByText("تم تصفير الإجابات")).toBeVisible();
    await expect(option(page, 101, 2)).toHaveAttribute("data-state", "unselected");
    // Picking the wrong option 2 also reveals the right option 0, so the reset has to clear both
    // marks.
    await expect(option(page, 101, 0)).toHaveAttribute("data-state", "unselected");
  });

  test("review from the result page shows the answers without a result button", async ({
    page,
  }) => {
    await openQuiz(page, 1);
    await answer(page, 101, 0);
    await topPage(page).getByRole("button", { name: "عرض النتيجة" }).click();
    await topPage(page).getByText("الإجابات الصحيحة").click();

    const review = topPage(page);
    // The review shares the quiz's route, so the missing result button below is what tells the two
    // apart.
    await expect(review).toHaveAttribute("data-route", "/quiz");
    await expect(option(page, 101, 0)).toHaveAttribute("data-state", "correct");
    await expect(review.getByRole("button", { name: "عرض النتيجة" })).toHaveCount(0);
  });

  test("an expired session shows the session-expired view", async ({ page, backend }) => {
    // Set before the quiz opens so that its request meets the 401.
    await backend.fail({ method: "GET", path: "/api/quiz/show/1", status: 401 });
    await openQuiz(page, 1);
    await expect(topPage(page).getByText("انتهت صلاحية الجلسة")).toBeVisible();
    await expect(topPage(page).getByRole("button", { name: "تسجيل الخروج" })).toBeVisible();
  });

  test("a favourite and a note are kept per question", async ({ page }) => {
    await openQuiz(page, 1);
    const card = questionCard(page, longestBone);
    const star = card.getByRole("button", { name: "المفضلة" });
    await star.click();
    // Waiting for the pressed state keeps the second click from landing before the first has taken
    // effect.
    await expect(star).toHaveAttribute("aria-pressed", "true");
    await star.click();
    await expect(star).toHaveAttribute("aria-pressed", "false");
    await expect(page.getByText("تمت إزالة السؤال من المفضلة")).toBeVisible();

    await card.getByRole("button", { name: "إضافة ملاحظة" }).click();
    const dialog = page.getByRole("dialog");
    await dialog.getByRole("textbox").fill("  راجع مفصل الكتف  ");
    await dialog.getByRole("button", { name: "حفظ" }).click();
    await expect(page.getByText("تم حفظ الملاحظة")).toBeVisible();
    await expect(card.getByRole("button", { name: "عرض وتعديل الملاحظة" })).toBeVisible();
  });
});

test.describe("a quiz without a connection", () => {
  test("opens from the cache after one online visit, with its saved images", async ({
    page,
    context,
    backend,
  }) => {
    await openApp(page);
    await signInAsStudent(page, backend);
    await openQuiz(page, 1);
    const onlineImage = questionCard(page, longestBone).locator("img").first();
    await expect(onlineImage).toBeVisible();
    await page.goBack();

    await context.setOffline(true);
    await openQuiz(page, 1);
    await expect(questionCard(page, longestBone)).toBeVisible();
    const image = questionCard(page, longestBone).locator("img").first();
    // A blob address means the picture is drawn from bytes the app holds, not fetched by its web
    // address.
    await expect(image).toHaveAttribute("src", /^blob:/);
    // The address alone proves no picture: naturalWidth stays 0 until the image has loaded, hence
    // the poll.
    await expect
      .poll(() => image.evaluate((node: HTMLImageElement) => node.naturalWidth))
      .toBeGreaterThan(0);
    await answer(page, 101, 0);
    await expect(option(page, 101, 0)).toHaveAttribute("data-state", "correct");
  });
});

test.describe("two tabs of one quiz", () => {
  test("answers given in both tabs survive, and each tab's save builds on the other's", async ({
    page,
    context,
    backend,
  }) => {
    await openApp(page);
    await signInAsStudent(page, backend);
    await openQuiz(page, 1);
    await answer(page, 101, 0);
    await expect(option(page, 101, 0)).toHaveAttribute("data-state", "correct");

    // Pages of one context share browser storage, so the second tab needs no sign-in and sees the
    // first tab's progress.
    const second = await context.newPage();
    await openApp(second);
    await openQuiz(second, 1);
    await expect(option(second, 101, 0)).toHaveAttribute("data-state", "correct");
    // A right answer: a wrong one would also show through the question's saved wrong answers.
    await answer(second, 102, 0);
    await expect(option(second, 102, 0)).toHaveAttribute("data-state", "correct");

    // The first tab never reloaded: its save must not write back the progress it opened with.
    await answer(page, 103, 0);
    await expect(option(page, 103, 0)).not.toHaveAttribute("data-state", "pending");

    // A fresh tab has no memory of its own and shows what was saved. Writing back only the first
    // tab's view, 101 and 103, would lose 102 here.
    const third = await context.newPage();
    await openApp(third);
    await openQuiz(third, 1);
    await expect(option(third, 101, 0)).toHaveAttribute("data-state", "correct");
    await expect(option(third, 102, 0)).toHaveAttribute("data-state", "correct");
    // Whether option 0 is right for 103 doesn't matter; the answer only has to be recorded.
    await expect(option(third, 103, 0)).not.toHaveAttribute("data-state", "unselected");
  });
});
