/*
 * Takes a student from the home screen through the subject and quiz lists into a quiz, and checks
 * what the screens show online, offline and after the server answers 401. The tests move with the
 * shared helpers, which pair a tap on a card with the route it should lead to, and then read the
 * page in front. The figures on a quiz card tie the parts together: a test answers questions in
 * the player, goes back, and expects the counters and the ring to have moved. The order of steps
 * matters in the offline and expired-session tests, because the connection or the endpoint may
 * fail only after the earlier visit is complete.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test, waitForServiceWorkerControl } from "./support/fixtures";
import { go, topPage } from "./support/app";
import {
  answerQuestion,
  catalogueCard,
  openHomeAsStudent,
  openQuizList,
  quizCard,
  tapThrough,
} from "./support/study-road";

// The sample student studies at "جامعة المستقبل", "كلية الطب البشري".
const anatomy = {
  category: "العلوم الأساسية",
  subject: "علم التشريح",
  upperLimbQuiz: "عظام ومفاصل الطرف العلوي",
  /** Ten of its eleven questions take an answer; one is a problem text. */
  upperLimbQuestions: 10,
} as const;

/** What a quiz card shows: its answer counters and the ring with its centre text. */
async function expectQuizCardFigures(
  card: Locator,
  figures: { wrong: number; correct: number; notes: number; answered: number; of: number },
): Promise<void> {
  // Searching inside the given card keeps the counters of neighbouring quizzes out of the match.
  // toHaveText with a string compares the whole text, so an expected "1" is not satisfied by "10".
  const counter = (kind: string) => card.locator(`[data-counter="${kind}"] [data-figure]`);
  await expect(counter("wrong")).toHaveText(String(figures.wrong));
  await expect(counter("correct")).toHaveText(String(figures.correct));
  await expect(counter("notes")).toHaveText(String(figures.notes));
  const ring = card.getByRole("progressbar");
  // With two answers out of ten, the centre text must read "2 من 10".
  await expect(ring).toHaveText(`${figures.answered} من ${figures.of}`);
  // The attribute carries a percentage, not the number of answers: 2 of 10 gives "20" and 1 of 10
  // gives "10". It is compared as text and without rounding, so a total that does not divide
  // evenly would need the same digits from the app. The total must not be zero, or the expected
  // value becomes "NaN".
  await expect(ring).toHaveAttribute(
    "aria-valuenow",
    String((figures.answered / figures.of) * 100),
  );
}

/**
 * Picks an entry of a selector by its label. The hint is an option too (hidden and disabled),
 * and it may carry the same label as an entry, so the entry is found among the enabled ones.
 */
async function pick(select: Locator, label: string): Promise<void> {
  // hasText matches part of the text, and getAttribute fails when several elements match, so the
  // label must occur in one enabled option only.
  const value = await select.locator("option:enabled", { hasText: label }).getAttribute("value");
  // Stopping here puts the label into the failure message and leaves a plain string for the
  // selection below.
  if (value === null) throw new Error(`The option "${label}" has no value`);
  // Selecting by the value just read avoids the label, which the hint may share with the entry.
  await select.selectOption(value);
}

/** A subject card's background image: a saved file's object URL that has decoded. */
async function expectSavedImage(card: Locator): Promise<void> {
  // The card must hold exactly one img, since the checks below fail on several matches.
  const image = card.locator("img");
  await expect(image).toHaveAttribute("src", /^blob:/);
  // While the image loads, the expression yields false, which the matcher rejects, so the poll
  // tries again. A file that cannot be decoded ends as complete with a width of 0 and is rejected
  // as well. Checking the src alone would let a broken picture pass.
  await expect
    .poll(() => image.evaluate((node: HTMLImageElement) => node.complete && node.naturalWidth))
    .toBeGreaterThan(0);
  await expect(card).toHaveAttribute("data-background", "image");
}

/**
 * Two ways to leave the quiz: the browser's history and the button inside the app. A test is
 * registered for each further down, so both have to refresh the figures on the card.
 */
const backWays: readonly { name: string; back: (page: Page) => Promise<void> }[] = [
  {
    name: "the back gesture",
    // goBack resolves to a response or null. Awaiting it in a block body drops that value, so the
    // function fits Promise<void>.
    back: async (page) => {
      await page.goBack();
    },
  },
  {
    name: "the quiz's back button",
    // The search starts at the top page because lower pages stay mounted beneath it.
    back: (page) => topPage(page).getByRole("button", { name: "رجوع" }).click(),
  },
];

test.describe("the study road from the home screen to a quiz", () => {
  test("the home screen lists the categories of the picked university and major", async ({
    page,
    backend,
  }) => {
    await openHomeAsStudent(page, backend);
    // Locators are resolved again at each use, so this one follows whichever page is in front. It
    // is used here only until the first tap leads away from the home screen.
    const home = topPage(page);
    await expect(home.getByRole("heading", { name: "التصنيفات" })).toBeVisible();
    // The two selectors are told apart by position: university first, major second. Swapping them
    // on the screen would break the picks below.
    const [university, major] = [
      home.getByRole("combobox").nth(0),
      home.getByRole("combobox").nth(1),
    ];

    // The student's own choice is picked already.
    await expect(catalogueCard(page, anatomy.category)).toContainText("3 مواد");

    // A new university must clear the major picked before it. The hint option becomes the checked
    // one again, and a prompt takes the place of the categories.
    await pick(university, "جامعة الرواد");
    await expect(home.getByText("اختر تخصصًا لعرض المواد")).toBeVisible();
    await expect(major.locator("option:checked")).toHaveText("اختر التخصص");
    await pick(major, "كلية طب الأسنان");
    // This category title exists under both majors, so its presence proves little. The count does:
    // it drops from 3 subjects to 1. The absence of the clinical category then shows that the
    // former list is gone.
    await expect(catalogueCard(page, "العلوم الأساسية")).toContainText("1 مادة");
    await expect(catalogueCard(page, "العلوم السريرية")).toHaveCount(0);

    // The university has to be picked before the major, since changing it resets the major.
    await pick(university, "جامعة المستقبل");
    await pick(major, "كلية الطب البشري");
    // The unit word changes with the number: 3 takes the plural "مواد", while 2 and 1 take the
    // singular "مادة".
    await expect(catalogueCard(page, "العلوم الأساسية")).toContainText("3 مواد");
    await expect(catalogueCard(page, "العلوم السريرية")).toContainText("2 مادة");
    await expect(catalogueCard(page, "المهارات والأخلاقيات")).toContainText("1 مادة");

    await tapThrough(page, catalogueCard(page, anatomy.category), "/subjects_page");
    const subjects = topPage(page);
    await expect(subjects.getByRole("heading", { name: "المواد المتاحة" })).toBeVisible();
    // With an array, toContainText wants these texts in this order, but other buttons may stand
    // among them.
    await expect(subjects.getByRole("button")).toContainText([
      "علم التشريح",
      "علم وظائف الأعضاء",
      "الكيمياء الحيوية",
    ]);
    await expect(catalogueCard(page, anatomy.subject)).toContainText(
      "دراسة بنية جسم الإنسان: العظام والعضلات والأعصاب والأوعية في الأطراف والجذع.",
    );

    await tapThrough(page, catalogueCard(page, anatomy.subject), "/quizzes");
    const quizzes = topPage(page);
    await expect(quizzes.getByRole("heading", { level: 1 })).toHaveText(anatomy.subject);
    // Unlike toContainText, toHaveText with an array also fixes the number of matches: two topics
    // and no more.
    await expect(quizzes.getByRole("heading", { level: 2 })).toHaveText([
      "الطرف العلوي",
      "الطرف السفلي",
    ]);
    const card = quizCard(page, anatomy.upperLimbQuiz);
    await expect(card).toContainText("المدة: 20 دقيقة");
    // Nothing has been answered yet, so the ring must read "0 من 10" with the value "0" instead of
    // being left out.
    await expectQuizCardFigures(card, {
      wrong: 0,
      correct: 0,
      notes: 0,
      answered: 0,
      of: anatomy.upperLimbQuestions,
    });
  });

  // The name becomes part of the test title, and titles must differ within a file.
  for (const { name, back } of backWays) {
    test(`answers in a quiz show on its card after ${name}`, async ({ page, backend }) => {
      await openHomeAsStudent(page, backend);
      await openQuizList(page, anatomy.category, anatomy.subject);
      await tapThrough(page, quizCard(page, anatomy.upperLimbQuiz), "/quiz");

      // Question 101's first option is right, question 102's second is wrong.
      await answerQuestion(page, 101, 0, "correct");
      await answerQuestion(page, 102, 1, "wrong");

      await back(page);
      // Waiting for the route first makes sure the card is read on the list and not while the quiz
      // is still in front.
      await expect(topPage(page)).toHaveAttribute("data-route", "/quizzes");
      // One right and one wrong answer add up to two answered, so the ring must show "2 من 10" and
      // the value "20".
      await expectQuizCardFigures(quizCard(page, anatomy.upperLimbQuiz), {
        wrong: 1,
        correct: 1,
        notes: 0,
        answered: 2,
        of: anatomy.upperLimbQuestions,
      });
      // The other quiz of the topic is untouched.
      await expectQuizCardFigures(quizCard(page, "عضلات الكتف والعضد"), {
        wrong: 0,
        correct: 0,
        notes: 0,
        answered: 0,
        of: 5,
      });
    });
  }
});

test.describe("the study road without a connection", () => {
  test("after one visit online, categories, subjects with their saved images, quizzes and the quiz open offline", async ({
    page,
    context,
    backend,
  }) => {
    await openHomeAsStudent(page, backend);
    // A page that the worker does not control sends its requests past it, and the reload without a
    // connection further down needs the worker to answer. So control is awaited before the visits
    // start.
    await waitForServiceWorkerControl(page);
    await openQuizList(page, anatomy.category, anatomy.subject);
    await tapThrough(page, quizCard(page, anatomy.upperLimbQuiz), "/quiz");
    // Waiting for the text of a question makes sure the quiz has arrived before the connection is
    // cut.
    await expect(topPage(page)).toContainText("أي من العظام التالية هو أطول عظام الطرف العلوي؟");

    await context.setOffline(true);
    await page.reload();
    await page.waitForFunction(() => window.__tavriTest !== undefined);
    // A reload starts the app at its first page, so the home screen has to be opened again.
    await go(page, "/home");
    await expect(topPage(page)).toHaveAttribute("data-route", "/home");

    await expect(catalogueCard(page, anatomy.category)).toContainText("3 مواد");
    await expect(catalogueCard(page, "العلوم السريرية")).toContainText("2 مادة");
    await tapThrough(page, catalogueCard(page, anatomy.category), "/subjects_page");
    // Just one of these subjects was opened online, yet all three must show a saved picture.
    for (const subject of ["علم التشريح", "علم وظائف الأعضاء", "الكيمياء الحيوية"]) {
      await expectSavedImage(catalogueCard(page, subject));
    }

    await tapThrough(page, catalogueCard(page, anatomy.subject), "/quizzes");
    await expect(topPage(page).getByRole("heading", { level: 2 })).toHaveText([
      "الطرف العلوي",
      "الطرف السفلي",
    ]);
    await expect(quizCard(page, "عظام الحوض والفخذ")).toBeVisible();
    await tapThrough(page, quizCard(page, anatomy.upperLimbQuiz), "/quiz");
    // Answering has to work offline too, and the figure must reach the card: one of ten gives "1
    // من 10" and the value "10".
    await answerQuestion(page, 101, 0, "correct");

    await page.goBack();
    await expect(topPage(page)).toHaveAttribute("data-route", "/quizzes");
    await expectQuizCardFigures(quizCard(page, anatomy.upperLimbQuiz), {
      wrong: 0,
      correct: 1,
      notes: 0,
      answered: 1,
      of: anatomy.upperLimbQuestions,
    });
  });
});

test.describe("an expired session on the quiz list", () => {
  // The two cases differ in whether the quiz list was opened successfully before the 401. Both
  // must end in the same view.
  const visits: readonly { name: string; visitedBefore: boolean }[] = [
    { name: "on the first visit", visitedBefore: false },
    { name: "even with the list stored from an earlier visit", visitedBefore: true },
  ];

  for (const { name, visitedBefore } of visits) {
    test(`shows the session-expired view ${name}`, async ({ page, backend }) => {
      await openHomeAsStudent(page, backend);
      // Both branches finish on the subject list, so the tap after them is the same step in either
      // case.
      if (visitedBefore) {
        await openQuizList(page, anatomy.category, anatomy.subject);
        await expect(quizCard(page, anatomy.upperLimbQuiz)).toBeVisible();
        await page.goBack();
        await expect(topPage(page)).toHaveAttribute("data-route", "/subjects_page");
      } else {
        await tapThrough(page, catalogueCard(page, anatomy.category), "/subjects_page");
      }
      // The failure is set up after the earlier visit, which would otherwise meet the 401 itself.
      // The star stands for the last part of the path.
      await backend.fail({ method: "GET", path: "/api/topic/show-grouped/*", status: 401 });

      await tapThrough(page, catalogueCard(page, anatomy.subject), "/quizzes");
      const quizzes = topPage(page);
      await expect(quizzes.getByRole("heading", { name: "انتهت صلاحية الجلسة" })).toBeVisible();
      await expect(quizzes).toContainText(
        "تم تسجيل خروجك تلقائيًا لأسباب أمنية. الرجاء تسجيل الدخول مرة أخرى.",
      );
      await expect(quizzes.getByRole("button", { name: "تسجيل الخروج" })).toBeVisible();
      // These absences are checked after the heading is visible, so they cannot pass merely
      // because the page is still loading. A stored list must not show through either.
      await expect(quizzes.getByRole("button", { name: "إعادة المحاولة" })).toHaveCount(0);
      await expect(quizCard(page, anatomy.upperLimbQuiz)).toHaveCount(0);
      // The page stays, with its title and shortcuts.
      await expect(quizzes.getByRole("heading", { level: 1 })).toHaveText(anatomy.subject);
      await expect(quizzes.getByRole("button", { name: "المفضلة" })).toBeVisible();

      // The last recorded call must have carried a bearer token, which shows that the 401 answered
      // a signed-in request. If no call was recorded, the value is undefined and the match fails.
      const calls = await backend.requests("/api/topic/show-grouped/*");
      expect(calls.at(-1)?.headers.authorization).toMatch(/^Bearer \S+/);
    });
  }
});
