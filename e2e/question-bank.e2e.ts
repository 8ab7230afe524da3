/*
 * Checks the three filtered question lists, for notes, wrong answers and favourites: how they look
 * when empty, how the quiz list leads to them, and how questions enter and leave them. One table
 * describes the lists and feeds both the empty-state tests and the shortcut test. The other tests
 * fill a list through the quiz player, return to the quiz list and open the list from there.
 * Expected groups and counts therefore follow from what was starred or answered just before.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { openApp, push, topPage } from "./support/app";
import {
  answerQuestion,
  openHomeAsStudent,
  openQuizList,
  quizCard,
  tapThrough,
} from "./support/study-road";

/**
 * The shortcut is the button label on the quiz list and the title is the heading of the opened
 * page. They differ for notes and favourites and are the same for wrong answers.
 */
interface FilteredList {
  readonly filterType: "favorites" | "notes" | "wrongAnswers";
  readonly shortcut: string;
  readonly title: string;
  readonly empty: string;
  readonly hint: string;
}

/**
 * The order is part of the expectation: the shortcuts must stand on the quiz list in this
 * sequence.
 */
const filteredLists: readonly FilteredList[] = [
  {
    filterType: "notes",
    shortcut: "الملاحظات",
    title: "الأسئلة مع ملاحظات",
    empty: "لا يوجد أسئلة بها ملاحظات",
    hint: "قم بإضافة ملاحظات على الأسئلة لتظهر هنا",
  },
  {
    filterType: "wrongAnswers",
    shortcut: "الإجابات الخاطئة",
    title: "الإجابات الخاطئة",
    empty: "لا يوجد أسئلة تمت إجابتها بشكل خاطئ",
    hint: "الأسئلة التي تمت إجابتها بشكل خاطئ ستظهر هنا",
  },
  {
    filterType: "favorites",
    shortcut: "المفضلة",
    title: "الأسئلة المفضلة",
    empty: "لا يوجد أسئلة مفضلة",
    hint: "قم بإضافة أسئلة إلى المفضلة لتظهر هنا",
  },
];

async function expectEmptyList(page: Page, list: FilteredList): Promise<void> {
  const screen = topPage(page);
  await expect(screen).toHaveAttribute("data-route", "/filtered");
  await expect(screen.getByRole("heading", { level: 1 })).toHaveText(list.title);
  await expect(screen.getByText(list.empty, { exact: true })).toBeVisible();
  await expect(screen.getByText(list.hint, { exact: true })).toBeVisible();
  // Counted last, when the empty message is already visible, so a list that is still loading
  // cannot pass.
  await expect(screen.locator("article")).toHaveCount(0);
}

/** The card of a question in the quiz player or in a filtered list. */
function questionCard(page: Page, questionText: string) {
  // The text matches as a part of the card's content, so it must be distinctive enough to select a
  // single question.
  return topPage(page).locator("article").filter({ hasText: questionText });
}

const anatomy = { category: "العلوم الأساسية", subject: "علم التشريح" } as const;

const upperLimb = {
  title: "عظام ومفاصل الطرف العلوي",
  questions: [
    "أي من العظام التالية هو أطول عظام الطرف العلوي؟",
    "يتمفصل رأس عظم العضد مع:",
    "أي عصب يسير في الميزاب الحلزوني لعظم العضد؟",
  ],
} as const;

const shoulder = {
  title: "عضلات الكتف والعضد",
  question: "ما العضلة الرئيسية المسؤولة عن ثني المرفق مع استلقاء الساعد؟",
} as const;

/** Stars the questions of one quiz of the open quiz list, then returns to the list. */
async function starQuestions(page: Page, quiz: string, questions: readonly string[]) {
  await tapThrough(page, quizCard(page, quiz), "/quiz");
  for (const question of questions) {
    // The button toggles, so the question must not be starred yet; a second click would take the
    // star away.
    const star = questionCard(page, question).getByRole("button", { name: "المفضلة" });
    await star.click();
    // Waiting for the pressed state makes sure the star has registered before the test moves on or
    // leaves the quiz.
    await expect(star).toHaveAttribute("aria-pressed", "true");
  }
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute("data-route", "/quizzes");
}

test.describe("the filtered question lists", () => {
  for (const list of filteredLists) {
    test(`the ${list.filterType} list says it is empty and how questions get onto it`, async ({
      page,
    }) => {
      await openApp(page);
      // Just the filter type is passed, with no subject, so the page must also open without one.
      await push(page, "/filtered", { filterType: list.filterType });
      await expectEmptyList(page, list);
    });
  }

  test("the quiz list's shortcuts open the subject's three lists, in reading order", async ({
    page,
    backend,
  }) => {
    await openHomeAsStudent(page, backend);
    await openQuizList(page, anatomy.category, anatomy.subject);
    const shortcuts = topPage(page).locator("nav").getByRole("button");
    // This compares the order in the document; the positions on screen are checked separately
    // below.
    await expect(shortcuts).toContainText(filteredLists.map((list) => list.shortcut));
    // From the reading start: the right edge, right to left.
    const lefts = await shortcuts.evaluateAll((nodes) =>
      nodes.map((node) => node.getBoundingClientRect().left),
    );
    // Three different left edges mean the buttons stand side by side. Without this check, buttons
    // stacked in a column would share one edge and still pass the comparison that follows.
    expect(new Set(lefts).size).toBe(filteredLists.length);
    // Right to left means falling values, such as 240, 130, 20. The array is copied first because
    // sort changes the array it is called on, which would make the comparison trivial.
    expect(lefts).toEqual([...lefts].sort((a, b) => b - a));
    for (const list of filteredLists) {
      await topPage(page).getByRole("button", { name: list.shortcut, exact: true }).click();
      // Nothing was starred, noted or answered here, so each list must be empty.
      await expectEmptyList(page, list);
      await topPage(page).getByRole("button", { name: "رجوع" }).click();
      await expect(topPage(page)).toHaveAttribute("data-route", "/quizzes");
    }
  });

  test("the subject's favourites are grouped under their quizzes with a count chip, and leave at once when unstarred", async ({
    page,
    backend,
  }) => {
    await openHomeAsStudent(page, backend);
    await openQuizList(page, anatomy.category, anatomy.subject);
    await starQuestions(page, upperLimb.title, upperLimb.questions);
    await starQuestions(page, shoulder.title, [shoulder.question]);

    await tapThrough(page, topPage(page).getByRole("button", { name: "المفضلة" }), "/filtered");
    const screen = topPage(page);
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("الأسئلة المفضلة");
    const groups = screen.locator("section");
    // The groups must come in this order, with no third heading.
    await expect(groups.getByRole("heading", { level: 2 })).toHaveText([
      upperLimb.title,
      shoulder.title,
    ]);
    // The chip's wording changes with the number: three questions take the plural and one takes
    // the singular.
    await expect(groups.nth(0)).toContainText("3 أسئلة");
    await expect(groups.nth(1)).toContainText("1 سؤال");
    await expect(groups.nth(0).locator("article")).toContainText(upperLimb.questions);

    // The answer is revealed on the card: the correct option, the others untouched.
    const first = questionCard(page, upperLimb.questions[0]);
    // The position counts within the listed group of three, not within the whole quiz.
    await expect(first).toContainText("السؤال 1 من 3");
    // No question was answered in this test, so the reveal does not depend on an answer.
    await expect(first.getByTestId("answer_101_0")).toHaveAttribute("data-state", "correct");
    await expect(first.getByTestId("answer_101_1")).toHaveAttribute("data-state", "unselected");

    // This was the only question in its group, so the group must vanish with its heading, while
    // the other keeps its count of three.
    await questionCard(page, shoulder.question).getByRole("button", { name: "المفضلة" }).click();
    await expect(groups).toHaveCount(1);
    await expect(groups.nth(0)).toContainText("3 أسئلة");

    // The card is looked up anew for each question, because the list shrinks with every click.
    // After the third, the empty message must appear without reopening the page.
    for (const question of upperLimb.questions) {
      await questionCard(page, question).getByRole("button", { name: "المفضلة" }).click();
    }
    await expect(screen.getByText("لا يوجد أسئلة مفضلة", { exact: true })).toBeVisible();
  });

  test("a question answered wrongly is listed with the chosen option marked wrong", async ({
    page,
    backend,
  }) => {
    await openHomeAsStudent(page, backend);
    await openQuizList(page, anatomy.category, anatomy.subject);
    await tapThrough(page, quizCard(page, upperLimb.title), "/quiz");
    // Question 102's first option is right; its fourth is chosen.
    await answerQuestion(page, 102, 3, "wrong");
    await page.goBack();

    await tapThrough(
      page,
      topPage(page).getByRole("button", { name: "الإجابات الخاطئة" }),
      "/filtered",
    );
    // The second text in the list belongs to question 102.
    const card = questionCard(page, upperLimb.questions[1]);
    await expect(topPage(page).locator("section")).toHaveCount(1);
    await expect(topPage(page).locator("section")).toContainText("1 سؤال");
    // The test ids end in a zero-based option index, so the fourth option is number 3. The right
    // option is marked as well, although it was not chosen.
    await expect(card.getByTestId("answer_102_0")).toHaveAttribute("data-state", "correct");
    await expect(card.getByTestId("answer_102_3")).toHaveAttribute("data-state", "wrong");
  });
});
