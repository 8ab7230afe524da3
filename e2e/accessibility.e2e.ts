import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { push, topPage } from "./support/app";
import { expectNoAxeViolations } from "./support/axe";
import { answer, option, questionCard } from "./support/quiz";
import {
  catalogueCard,
  openHomeAsStudent,
  openQuizList,
  quizCard,
  tapThrough,
} from "./support/study-road";

const anatomy = { category: "العلوم الأساسية", subject: "علم التشريح" } as const;
const upperLimb = "عظام ومفاصل الطرف العلوي";
const longestBone = "أي من العظام التالية هو أطول عظام الطرف العلوي؟";

/** Waits for the page's fade to end, so axe sees the screen as the student does. */
async function settled(page: Page, route: string): Promise<Locator> {
  const top = topPage(page);
  await expect(top).toHaveAttribute("data-route", route);
  await expect(page.locator('[data-presence="leaving"], [data-presence="beneath"]')).toHaveCount(0);
  return top;
}

async function openDialog(page: Page, opener: Locator, name: string | RegExp): Promise<Locator> {
  await opener.click();
  const dialog = page.getByRole("dialog", { name });
  await expect(dialog).toBeVisible();
  return dialog;
}

test.describe("the study road for assistive technology", () => {
  test("axe finds nothing but the palette's contrast on each screen and dialog", async ({
    page,
    backend,
  }) => {
    test.setTimeout(90_000);
    await openHomeAsStudent(page, backend);
    await expect(catalogueCard(page, anatomy.category)).toBeVisible();
    await settled(page, "/home");
    await expectNoAxeViolations(page, "home");

    await tapThrough(page, catalogueCard(page, anatomy.category), "/subjects_page");
    await expect(catalogueCard(page, anatomy.subject)).toBeVisible();
    await settled(page, "/subjects_page");
    await expectNoAxeViolations(page, "subjects");

    await tapThrough(page, catalogueCard(page, anatomy.subject), "/quizzes");
    await expect(quizCard(page, upperLimb)).toBeVisible();
    await settled(page, "/quizzes");
    await expectNoAxeViolations(page, "quiz list");

    await tapThrough(page, quizCard(page, upperLimb), "/quiz");
    const card = questionCard(page, longestBone);
    await expect(card.locator("img")).toBeVisible();
    await settled(page, "/quiz");
    await expectNoAxeViolations(page, "player before answering");

    await option(page, 101, 1).click();
    await expect(option(page, 101, 1)).toHaveAttribute("data-state", "pending");
    await expectNoAxeViolations(page, "player with a marked option");
    await option(page, 101, 1).click();
    await expect(option(page, 101, 1)).toHaveAttribute("data-state", "wrong");
    await answer(page, 102, 0);
    await expect(option(page, 102, 0)).toHaveAttribute("data-state", "correct");
    await expectNoAxeViolations(page, "player after answering");

    const dialogs: readonly [string, Locator, RegExp][] = [
      ["explanation dialog", card.getByRole("button", { name: "الشرح" }), /^الشرح/],
      ["note dialog", card.getByRole("button", { name: "إضافة ملاحظة" }), /^الملاحظة/],
      ["image dialog", card.getByRole("button", { name: "صورة السؤال" }), /صورة السؤال/],
    ];
    for (const [name, opener, dialogName] of dialogs) {
      await openDialog(page, opener, dialogName);
      await expectNoAxeViolations(page, name);
      await page.keyboard.press("Escape");
      await expect(page.getByRole("dialog")).toHaveCount(0);
    }

    await topPage(page).getByRole("button", { name: "عرض النتيجة" }).click();
    await expect(topPage(page).getByRole("progressbar", { name: "النتيجة" })).toBeVisible();
    await settled(page, "/quiz-result");
    await expectNoAxeViolations(page, "result");

    await topPage(page).getByRole("button", { name: "الإجابات الصحيحة" }).click();
    await expect(option(page, 101, 0)).toHaveAttribute("data-state", "correct");
    await settled(page, "/quiz");
    await expectNoAxeViolations(page, "review");

    await push(page, "/filtered", { filterType: "wrongAnswers", subjectId: 1 });
    await expect(topPage(page).locator("article")).toHaveCount(1);
    await settled(page, "/filtered");
    await expectNoAxeViolations(page, "wrong answers of a subject");

    await push(page, "/filtered", { filterType: "wrongAnswers", quizId: 1 });
    await expect(topPage(page).locator("article")).toHaveCount(1);
    await settled(page, "/filtered");
    await expectNoAxeViolations(page, "wrong answers of a quiz");

    await push(page, "/filtered", { filterType: "favorites" });
    await expect(topPage(page).getByText("لا يوجد أسئلة مفضلة")).toBeVisible();
    await settled(page, "/filtered");
    await expectNoAxeViolations(page, "empty favourites");
  });
});

test.describe("dialogs", () => {
  test.beforeEach(async ({ page, backend }) => {
    await openHomeAsStudent(page, backend);
    await openQuizList(page, anatomy.category, anatomy.subject);
    await tapThrough(page, quizCard(page, upperLimb), "/quiz");
  });

  test("take the focus, keep it inside, leave the page inert and give the focus back", async ({
    page,
  }) => {
    const card = questionCard(page, longestBone);
    const opener = card.getByRole("button", { name: "إضافة ملاحظة" });
    await opener.focus();
    await page.keyboard.press("Enter");
    const dialog = page.getByRole("dialog", { name: `الملاحظة: ${longestBone}` });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole("textbox")).toBeFocused();
    await expect(topPage(page).locator("xpath=ancestor::*[@inert]")).toHaveCount(1);

    for (let step = 0; step < 4; step += 1) {
      await page.keyboard.press("Tab");
      expect(await dialog.evaluate((node) => node.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press("Shift+Tab");
    expect(await dialog.evaluate((node) => node.contains(document.activeElement))).toBe(true);

    await page.keyboard.press("Escape");
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
    await expect(topPage(page).locator("xpath=ancestor::*[@inert]")).toHaveCount(0);
  });

  test("the back gesture closes the top dialog before it pops the page", async ({ page }) => {
    const card = questionCard(page, longestBone);
    const info = card.getByRole("button", { name: "الشرح" });
    await openDialog(page, info, `الشرح: ${longestBone}`);
    await page.goBack();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute("data-route", "/quiz");
    await expect(info).toBeFocused();

    await openDialog(page, card.getByRole("button", { name: "صورة السؤال" }), "صورة السؤال");
    await page.goBack();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute("data-route", "/quiz");

    await page.goBack();
    await expect(topPage(page)).toHaveAttribute("data-route", "/quizzes");
  });

  test("the back gesture closes a dialog on the first page of the stack", async ({ page }) => {
    await page.evaluate(() =>
      window.__tavriTest?.navigator.go("/quiz", {
        quizId: 1,
        subjectId: 1,
        subjectTitle: "علم التشريح",
        subjectDescription: "",
      }),
    );
    await expect(topPage(page)).toHaveAttribute("data-route", "/quiz");
    await openDialog(
      page,
      questionCard(page, longestBone).getByRole("button", { name: "الشرح" }),
      /^الشرح/,
    );
    await page.goBack();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute("data-route", "/quiz");
  });
});
