/*
 * Drives the study road in a real browser, from the home screen through subjects, quizzes and the
 * player to the result, and checks what assistive technology and touch users meet there. The tests
 * cover axe scans, dialog focus and back steps, keyboard-only use, the accessibility tree, tap
 * sizes and layout shifts. They share the same sample quiz, in which question 101 is answered
 * wrongly and question 102 correctly, and later expectations such as the result and the list of
 * wrong answers follow from that. Screens are awaited by content and route before they are
 * measured.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { push, topPage } from "./support/app";
import {
  AccessibilityTree,
  allNodes,
  politeAnnouncement,
  spokenText,
} from "./support/accessibility-tree";
import type { HeardNode } from "./support/accessibility-tree";
import { expectNoAxeViolations } from "./support/axe";
import { smallHitAreas } from "./support/hit-areas";
import { recordLayoutShifts, takeLayoutShifts } from "./support/layout-shifts";
import { answer, option, questionCard } from "./support/quiz";
import {
  catalogueCard,
  openHomeAsStudent,
  openQuizList,
  quizCard,
  tapThrough,
} from "./support/study-road";

/**
 * Titles by which the tests find the cards; they have to match the texts the sample back end
 * serves.
 */
const anatomy = { category: "العلوم الأساسية", subject: "علم التشريح" } as const;
const upperLimb = "عظام ومفاصل الطرف العلوي";
/**
 * The text of question 101, where option 0 is the right answer and the tests choose option 1.
 */
const longestBone = "أي من العظام التالية هو أطول عظام الطرف العلوي؟";

/** Waits for the page's fade to end, so axe sees the screen as the student does. */
async function settled(page: Page, route: string): Promise<Locator> {
  const top = topPage(page);
  await expect(top).toHaveAttribute("data-route", route);
  // The new route can already be on top while another page is still marked as leaving or beneath,
  // so the route alone is not enough.
  await expect(page.locator('[data-presence="leaving"], [data-presence="beneath"]')).toHaveCount(0);
  return top;
}

/**
 * Finds the dialog by its accessible name, so a dialog that opens without the expected name fails
 * here.
 */
async function openDialog(page: Page, opener: Locator, name: string | RegExp): Promise<Locator> {
  await opener.click();
  const dialog = page.getByRole("dialog", { name });
  await expect(dialog).toBeVisible();
  return dialog;
}

test.describe("the study road for assistive technology", () => {
  // One continuous walk: the result, the review and the wrong answers depend on the two answers
  // given in the player, so the steps cannot be reordered freely.
  test("axe finds nothing but the palette's contrast on each screen and dialog", async ({
    page,
    backend,
  }) => {
    // One run visits and scans many screens and dialogs, hence the longer limit.
    test.setTimeout(90_000);
    await openHomeAsStudent(page, backend);
    // Waiting for a card first makes axe scan the loaded list and not a screen that is still
    // fetching.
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

    // The first tap only marks the option, which gives a state of its own to scan; the second tap
    // on the same option below commits it.
    await option(page, 101, 1).click();
    await expect(option(page, 101, 1)).toHaveAttribute("data-state", "pending");
    await expectNoAxeViolations(page, "player with a marked option");
    await option(page, 101, 1).click();
    await expect(option(page, 101, 1)).toHaveAttribute("data-state", "wrong");
    // The helper takes the option all the way to its outcome, as the next expectation shows.
    await answer(page, 102, 0);
    await expect(option(page, 102, 0)).toHaveAttribute("data-state", "correct");
    await expectNoAxeViolations(page, "player after answering");

    // Locators are resolved when used, so these openers can be listed before any dialog is open.
    // The anchored patterns match names that start with the label and go on with the question's
    // text.
    const dialogs: readonly [string, Locator, RegExp][] = [
      ["explanation dialog", card.getByRole("button", { name: "الشرح" }), /^الشرح/],
      ["note dialog", card.getByRole("button", { name: "إضافة ملاحظة" }), /^الملاحظة/],
      ["image dialog", card.getByRole("button", { name: "صورة السؤال" }), /صورة السؤال/],
    ];
    for (const [name, opener, dialogName] of dialogs) {
      await openDialog(page, opener, dialogName);
      await expectNoAxeViolations(page, name);
      await page.keyboard.press("Escape");
      // The next opener lies on the page below, which is inert while a dialog is up, so the loop
      // waits until the dialog is gone.
      await expect(page.getByRole("dialog")).toHaveCount(0);
    }

    await topPage(page).getByRole("button", { name: "عرض النتيجة" }).click();
    await expect(topPage(page).getByRole("progressbar", { name: "النتيجة" })).toBeVisible();
    await settled(page, "/quiz-result");
    await expectNoAxeViolations(page, "result");

    await topPage(page).getByRole("button", { name: "الإجابات الصحيحة" }).click();
    // The review runs on the /quiz route again; the right option of question 101 is marked there
    // although option 1 was chosen.
    await expect(option(page, 101, 0)).toHaveAttribute("data-state", "correct");
    await settled(page, "/quiz");
    await expectNoAxeViolations(page, "review");

    await push(page, "/filtered", { filterType: "wrongAnswers", subjectId: 1 });
    // One card: question 101 was answered wrongly, 102 correctly, and the others were left open.
    await expect(topPage(page).locator("article")).toHaveCount(1);
    await settled(page, "/filtered");
    await expectNoAxeViolations(page, "wrong answers of a subject");

    // The same wrong answer reached through the quiz id instead of the subject id, so again one
    // card.
    await push(page, "/filtered", { filterType: "wrongAnswers", quizId: 1 });
    await expect(topPage(page).locator("article")).toHaveCount(1);
    await settled(page, "/filtered");
    await expectNoAxeViolations(page, "wrong answers of a quiz");

    await push(page, "/filtered", { filterType: "favorites" });
    // No step of this walk marks a favourite, so the list shows its empty text, which is scanned
    // like any other screen.
    await expect(topPage(page).getByText("لا يوجد أسئلة مفضلة")).toBeVisible();
    await settled(page, "/filtered");
    await expectNoAxeViolations(page, "empty favourites");
  });
});

test.describe("dialogs", () => {
  // Leaves /quiz on top with /quizzes below it, which the back gesture test relies on for its last
  // step.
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
    // Opened from the keyboard with the focus on the opener, so that the return of the focus to it
    // can be checked after closing.
    await opener.focus();
    await page.keyboard.press("Enter");
    const dialog = page.getByRole("dialog", { name: `الملاحظة: ${longestBone}` });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole("textbox")).toBeFocused();
    // One ancestor of the page is inert. The dialog has to sit outside that ancestor, or its text
    // box could not hold the focus.
    await expect(topPage(page).locator("xpath=ancestor::*[@inert]")).toHaveCount(1);

    // A focus that escaped to the page or fell back to the body would make contains() false. Four
    // steps forward and one backward try both directions.
    for (let step = 0; step < 4; step += 1) {
      await page.keyboard.press("Tab");
      expect(await dialog.evaluate((node) => node.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press("Shift+Tab");
    expect(await dialog.evaluate((node) => node.contains(document.activeElement))).toBe(true);

    await page.keyboard.press("Escape");
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
    // A leftover inert attribute would leave the page visible but unusable, so its removal is
    // checked on its own.
    await expect(topPage(page).locator("xpath=ancestor::*[@inert]")).toHaveCount(0);
  });

  // Each open dialog has to use up exactly one back step: the first two steps close the two
  // dialogs and stay on /quiz, and the third one pops to /quizzes.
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
    // Goes to /quiz through the navigator's test hook with the data that page takes, in place of
    // the road the setup walked. The back step must then be spent on the dialog and leave the
    // route unchanged.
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

/** Presses Tab until the focus reaches the control with that test id, or a button with that text. */
async function tabTo(
  page: Page,
  target: { readonly testId: string } | { readonly text: string },
): Promise<void> {
  // The limit turns a control that can't be reached into an error instead of an endless loop. Tab
  // is pressed before the first look, so a target that already has the focus is found only when
  // the focus comes round again.
  for (let presses = 0; presses < 200; presses += 1) {
    await page.keyboard.press("Tab");
    // This function runs inside the browser and can't see the test's variables, so the target is
    // passed in as an argument.
    const reached = await page.evaluate((wanted) => {
      const focused = document.activeElement;
      // Focus on the body means that no control holds it, as can happen when Tab runs past the
      // last one.
      if (!focused || focused === document.body) return false;
      if ("testId" in wanted) return focused.getAttribute("data-testid") === wanted.testId;
      // Text is matched as a part of the button's content, because a card's button may hold more
      // than its title.
      return focused.tagName === "BUTTON" && (focused.textContent ?? "").includes(wanted.text);
    }, target);
    if (reached) return;
  }
  throw new Error(`Tab never reached ${JSON.stringify(target)}`);
}

/**
 * Enter goes to whatever holds the focus, so a call to tabTo has to come first.
 */
async function enterAndWait(page: Page, route: string): Promise<void> {
  await page.keyboard.press("Enter");
  await expect(topPage(page)).toHaveAttribute("data-route", route);
}

// After the home screen has opened, the road is walked with Tab and Enter alone; a step that
// needed a pointer would stop it.
test("a keyboard alone takes a quiz from the home screen to its result", async ({
  page,
  backend,
}) => {
  test.setTimeout(60_000);
  await openHomeAsStudent(page, backend);
  await expect(catalogueCard(page, anatomy.category)).toBeVisible();
  await tabTo(page, { text: anatomy.category });
  await enterAndWait(page, "/subjects_page");
  await expect(catalogueCard(page, anatomy.subject)).toBeVisible();
  await tabTo(page, { text: anatomy.subject });
  await enterAndWait(page, "/quizzes");
  await expect(quizCard(page, upperLimb)).toBeVisible();
  await tabTo(page, { text: upperLimb });
  await enterAndWait(page, "/quiz");

  // Question id, option index and expected outcome: one wrong and one correct answer, which the
  // score at the end counts on.
  for (const [questionId, optionIndex, outcome] of [
    [101, 1, "wrong"],
    [102, 0, "correct"],
  ] as const) {
    const tile = option(page, questionId, optionIndex);
    await tabTo(page, { testId: `answer_${questionId}_${optionIndex}` });
    // Enter works like a tap: once to mark the option as pending, and once more on the same option
    // to commit it.
    await page.keyboard.press("Enter");
    await expect(tile).toHaveAttribute("data-state", "pending");
    await page.keyboard.press("Enter");
    await expect(tile).toHaveAttribute("data-state", outcome);
    // The answered option keeps the focus: the student goes on from where they were.
    await expect(tile).toBeFocused();
  }

  await tabTo(page, { text: "عرض النتيجة" });
  await enterAndWait(page, "/quiz-result");
  // One correct answer out of ten questions, with the eight left open counted in the total: 1 / 10
  // gives 10%.
  await expect(topPage(page).getByText("1 من 10")).toBeVisible();
  await expect(topPage(page).getByRole("progressbar", { name: "النتيجة" })).toHaveAttribute(
    "aria-valuetext",
    "10%",
  );
});

/** The options a screen reader finds in the group or list of that name: text and pressed state. */
async function heardOptions(tree: AccessibilityTree, name: string) {
  // Reads the tree afresh on each call, so the result shows the state at that moment. Both roles
  // are accepted because the player offers a group of buttons, while the read-only card offers a
  // list.
  const group = allNodes(await tree.read()).find(
    (node) => (node.role === "group" || node.role === "list") && node.name === name,
  );
  // A missing group is an error of its own; an empty list would hide that the name was wrong.
  if (!group) throw new Error(`No option group named ${name}`);
  const isOption = (node: HeardNode) => node.role === "button" || node.role === "listitem";
  // Nodes keep the order of the tree, so the expected arrays also check the order in which options
  // are heard.
  return allNodes(group)
    .filter(isOption)
    .map((node) => ({
      // Chromium joins the never-drawn outcome to the text with a blank before its comma,
      // which speech does not voice.
      text: (node.role === "button" ? node.name : spokenText(node)).replace(" ،", "،"),
      pressed: node.states.pressed === undefined ? undefined : String(node.states.pressed),
      disabled: node.states.disabled === true,
    }));
}

// Follows two questions from untouched to answered and compares the whole option list at each
// stage, so a state that spreads to a neighbouring option is caught as well.
test("a screen reader hears each option's state and each outcome once", async ({
  page,
  backend,
}) => {
  await openHomeAsStudent(page, backend);
  await openQuizList(page, anatomy.category, anatomy.subject);
  await tapThrough(page, quizCard(page, upperLimb), "/quiz");
  await expect(option(page, 101, 0)).toBeVisible();
  const tree = await AccessibilityTree.of(page);
  // The group's name carries the question's position and the total, so a listener knows where they
  // are before hearing the options.
  const first = `السؤال 1 من 10: ${longestBone}`;
  // Two shapes of expected option: open ones can still be pressed, shown ones belong to an
  // answered question and are disabled. Both count as not pressed unless told otherwise.
  const open = (text: string, pressed = "false") => ({ text, pressed, disabled: false });
  const shown = (text: string, pressed = "false") => ({ text, pressed, disabled: true });

  expect(await heardOptions(tree, first)).toEqual([
    open("عظم العضد"),
    open("عظم الكعبرة"),
    open("عظم الزند"),
    open("عظم الترقوة"),
  ]);
  // The polite region stays silent until there is an outcome to tell.
  expect(politeAnnouncement(await tree.read())).toBe("");

  await option(page, 101, 1).click();
  await expect(option(page, 101, 1)).toHaveAttribute("data-state", "pending");
  // A marked option is heard as pressed, but none is disabled yet, since the second tap still has
  // to land.
  expect(await heardOptions(tree, first)).toEqual([
    open("عظم العضد"),
    open("عظم الكعبرة", "true"),
    open("عظم الزند"),
    open("عظم الترقوة"),
  ]);
  // Marking alone is not announced; the pressed state already tells it.
  expect(politeAnnouncement(await tree.read())).toBe("");

  await option(page, 101, 1).click();
  await expect(option(page, 101, 1)).toHaveAttribute("data-state", "wrong");
  // The right option gains its outcome although it was not chosen, the chosen one stays pressed
  // with the wrong outcome, and the two others get no outcome text.
  expect(await heardOptions(tree, first)).toEqual([
    shown("عظم العضد، صحيحة"),
    shown("عظم الكعبرة، خاطئة", "true"),
    shown("عظم الزند"),
    shown("عظم الترقوة"),
  ]);
  // Polled, because the announcement may reach the tree a moment after data-state has changed. A
  // wrong answer also names the right one.
  await expect
    .poll(async () => politeAnnouncement(await tree.read()))
    .toBe("خاطئة، الإجابة الصحيحة: عظم العضد");

  await answer(page, 102, 0);
  await expect(option(page, 102, 0)).toHaveAttribute("data-state", "correct");
  // A correct answer is announced by the outcome alone, with no need to name the option.
  await expect.poll(async () => politeAnnouncement(await tree.read())).toBe("صحيحة");
  expect(await heardOptions(tree, "السؤال 2 من 10: يتمفصل رأس عظم العضد مع:")).toEqual([
    shown("التجويف الحقاني لعظم اللوح، صحيحة", "true"),
    shown("النتوء الأخرمي"),
    shown("الناتئ الغرابي"),
    shown("عظم الترقوة"),
  ]);

  // The read-only card of the wrong answers says the same per option, with nothing to press.
  await push(page, "/filtered", { filterType: "wrongAnswers", quizId: 1 });
  await expect(topPage(page).locator("article")).toHaveCount(1);
  await settled(page, "/filtered");
  // The count is 1 of 1 because the list holds only the wrongly answered question. List items have
  // no pressed state, hence undefined and not "false".
  expect(await heardOptions(tree, `السؤال 1 من 1: ${longestBone}`)).toEqual([
    { text: "عظم العضد، صحيحة", pressed: undefined, disabled: false },
    { text: "عظم الكعبرة، خاطئة", pressed: undefined, disabled: false },
    { text: "عظم الزند", pressed: undefined, disabled: false },
    { text: "عظم الترقوة", pressed: undefined, disabled: false },
  ]);
});

// Repeats the walk of the road and measures each stop, including the player after an answer and
// the three dialogs, whose controls are not there on the plain screens.
test("every control of the study road takes taps on at least 48 by 48 pixels", async ({
  page,
  backend,
}) => {
  test.setTimeout(60_000);
  const check = async (screen: string) => {
    // Measured once entrances (a dialog's scale, a card's) have ended.
    await page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== "running"),
    );
    // A soft expectation records the failure and lets the test go on, so one run reports the small
    // targets of all the screens it visits.
    expect.soft(await smallHitAreas(page), `hit areas on ${screen}`).toEqual([]);
  };
  await openHomeAsStudent(page, backend);
  await expect(catalogueCard(page, anatomy.category)).toBeVisible();
  await check("home");
  await tapThrough(page, catalogueCard(page, anatomy.category), "/subjects_page");
  await settled(page, "/subjects_page");
  await check("subjects");
  await tapThrough(page, catalogueCard(page, anatomy.subject), "/quizzes");
  await expect(quizCard(page, upperLimb)).toBeVisible();
  await settled(page, "/quizzes");
  await check("quiz list");
  await tapThrough(page, quizCard(page, upperLimb), "/quiz");
  await settled(page, "/quiz");
  await check("player");
  // The wrong answer brings up the answered state of the card and also gives the list of wrong
  // answers its one entry further down.
  await answer(page, 101, 1);
  await expect(option(page, 101, 1)).toHaveAttribute("data-state", "wrong");
  await check("player after answering");

  const card = questionCard(page, longestBone);
  for (const [name, opener] of [
    ["explanation dialog", card.getByRole("button", { name: "الشرح" })],
    ["note dialog", card.getByRole("button", { name: "إضافة ملاحظة" })],
    ["image dialog", card.getByRole("button", { name: "صورة السؤال" })],
  ] as const) {
    await opener.click();
    await expect(page.getByRole("dialog")).toBeVisible();
    // Measured while the dialog is still open, so its own controls are part of the check.
    await check(name);
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);
  }

  await topPage(page).getByRole("button", { name: "عرض النتيجة" }).click();
  await settled(page, "/quiz-result");
  await check("result");
  await push(page, "/filtered", { filterType: "wrongAnswers", subjectId: 1 });
  // Waits for the card of question 101, since an empty list would pass the size check without
  // measuring it.
  await expect(topPage(page).locator("article")).toHaveCount(1);
  await settled(page, "/filtered");
  await check("wrong answers");
});

test("the lists reserve their images' boxes: nothing moves while a screen loads", async ({
  page,
  backend,
}) => {
  // Recording has to be set up before the app opens, so that shifts during the first load are not
  // missed.
  await recordLayoutShifts(page);
  await openHomeAsStudent(page, backend);
  await expect(catalogueCard(page, anatomy.category)).toBeVisible();
  // Route, the data pushed with it, and a function for the element that proves the screen has
  // loaded. The player waits for the question's image, as a late image is what could push the
  // content around.
  const screens = [
    ["/subjects_page", { tag_id_key: 1 }, () => catalogueCard(page, anatomy.subject)],
    [
      "/quizzes",
      { subjectId: 1, subjectTitle: anatomy.subject, subjectDescription: "" },
      () => quizCard(page, upperLimb),
    ],
    [
      "/quiz",
      { quizId: 1, subjectId: 1, subjectTitle: anatomy.subject, subjectDescription: "" },
      () => questionCard(page, longestBone).locator("img"),
    ],
  ] as const;
  // Screens are pushed directly and not tapped, and the shifts are read after each one, so a
  // failure can name the path it happened on.
  for (const [path, extra, loaded] of screens) {
    await push(page, path, extra);
    await expect(loaded()).toBeVisible();
    await settled(page, path);
    const shifts = await takeLayoutShifts(page);
    // A late web font may still nudge a title by a pixel or two; anything an image moves is far
    // more than this.
    const score = shifts.reduce((sum, shift) => sum + shift.value, 0);
    // The limit applies to the sum: shifts of 0.002 and 0.001 add up to 0.003 and pass, while a
    // single one of 0.01 fails. The message lists the shifts to show where the score came from.
    expect(score, `layout shifts of ${path}: ${JSON.stringify(shifts)}`).toBeLessThan(0.005);
  }
});
