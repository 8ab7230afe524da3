import type { Page } from "playwright-core";
import type {} from "../src/testing/test-hooks";
import type { JsonObject } from "../src/core/models/json-reader";
import { findSubject } from "../dev/fake-backend/catalogue-lookup";
import { benchQuiz } from "../dev/fake-backend/fixtures/bench-quiz";
import type { BenchGroup, BenchGroupRunner, BenchRow, GroupResult } from "./bench-group";
import { median } from "./median";
import { percentile } from "./percentile";
import { openPhonePage } from "./phone-page";
import {
  answerResult,
  armAnswerProbe,
  openQuizProbe,
  optionSelector,
  savedImageShownProbe,
  savedQuestionImages,
  topPageSelector,
} from "./quiz-probes";
import { startTestBuildSite } from "./test-build-site";

/** Measured rounds; each opens the quiz from the cache and confirms one answer in it. */
export const quizFromCacheRounds = 20;

const drawTimeoutMs = 60_000;
const answerTimeoutMs = 30_000;
const studentEmail = "student@example.com";

interface MultipleChoice {
  readonly questionId: number;
  readonly correctIndex: number;
}

/** The quiz's answerable questions in order, each with its right option. */
const answerable: readonly MultipleChoice[] = benchQuiz.questions.flatMap((question) => {
  const correctIndex = question.options.findIndex((option) => option.correct);
  return correctIndex < 0 ? [] : [{ questionId: question.id, correctIndex }];
});

function quizExtra(): Record<string, unknown> {
  const subject = findSubject(benchQuiz.subjectId);
  if (!subject)
    throw new Error(`The bench quiz names subject ${benchQuiz.subjectId}, which is missing.`);
  return {
    quizId: benchQuiz.id,
    subjectId: subject.id,
    subjectTitle: subject.title,
    subjectDescription: subject.description,
  };
}

async function signIn(page: Page, siteUrl: string): Promise<void> {
  const response = await fetch(`${siteUrl}/__test__/tokens`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email: studentEmail }),
  });
  if (!response.ok) throw new Error(`Signing ${studentEmail} in answered ${response.status}.`);
  const { user } = (await response.json()) as { user: Record<string, unknown> };
  await page.evaluate((json) => window.__tavriTest?.signIn(json as JsonObject), user);
}

async function openQuiz(page: Page, firstOption: string): Promise<number> {
  const ms: unknown = await page.evaluate(openQuizProbe(quizExtra(), firstOption, drawTimeoutMs));
  if (typeof ms !== "number") throw new Error(`The open probe gave ${String(ms)}.`);
  return ms;
}

/** Leaves the quiz as the back gesture does and waits until its page is gone. */
async function leaveQuiz(page: Page): Promise<void> {
  await page.evaluate(() => window.__tavriTest?.navigator.pop());
  await page.waitForFunction(() => document.querySelector('[data-route="/quiz"]') === null);
}

/** Two taps on the right option: the first marks it, the timed second confirms it. */
async function answer(page: Page, { questionId, correctIndex }: MultipleChoice): Promise<number> {
  const selector = optionSelector(questionId, correctIndex);
  const option = page.locator(selector);
  await option.tap();
  await page.waitForFunction(
    (sel) => document.querySelector(sel)?.getAttribute("data-state") === "pending",
    selector,
  );
  await page.evaluate(armAnswerProbe(selector, answerTimeoutMs));
  await option.tap();
  const ms: unknown = await page.evaluate(answerResult);
  if (typeof ms !== "number") throw new Error(`The answer probe gave ${String(ms)}.`);
  return ms;
}

/** Fails unless every question image of the quiz has been saved on the device. */
async function expectImagesSaved(page: Page): Promise<void> {
  const saved = (await page.evaluate(savedQuestionImages)) as string[];
  const missing = benchQuiz.questions
    .filter((question) => question.image !== null)
    .filter((question) => !saved.some((name) => name.startsWith(`${question.id}_`)))
    .map((question) => question.id);
  if (missing.length > 0) {
    throw new Error(`The images of questions ${missing.join(", ")} were not saved online.`);
  }
}

function rows(measure: string, samples: readonly number[]): BenchRow[] {
  return [
    { measure: `${measure}, median`, unit: "ms", value: median(samples), samples },
    { measure: `${measure}, 95th percentile`, unit: "ms", value: percentile(samples, 95) },
  ];
}

/**
 * The long quiz opened without a connection, after one online visit saved it and its images:
 * from the push of "/quiz" to the first question drawn, and one confirmed answer. The quiz
 * is left and pushed again in the same page, as a student reopens it.
 */
export const measureQuizFromCache: BenchGroupRunner = async ({ browser }): Promise<GroupResult> => {
  const first = answerable[0];
  if (!first || answerable.length < quizFromCacheRounds) {
    throw new Error(`The bench quiz has too few answerable questions (${answerable.length}).`);
  }
  const firstOption = optionSelector(first.questionId, 0);
  console.log("  quiz from cache: building the test build...");
  const site = await startTestBuildSite();
  try {
    const { context, page } = await openPhonePage(browser);
    try {
      await page.goto(`${site.url}/`);
      await page.waitForFunction(() => window.__tavriTest !== undefined);
      await page.locator(topPageSelector).waitFor();
      await signIn(page, site.url);

      await openQuiz(page, firstOption);
      await expectImagesSaved(page);
      await leaveQuiz(page);
      await context.setOffline(true);

      // The first offline open is not counted: it shows that the saved copy is what opens.
      await openQuiz(page, firstOption);
      await page.waitForFunction(savedImageShownProbe(firstOption), undefined, {
        timeout: drawTimeoutMs,
      });
      await leaveQuiz(page);

      const opens: number[] = [];
      const answers: number[] = [];
      for (let round = 0; round < quizFromCacheRounds; round++) {
        opens.push(await openQuiz(page, firstOption));
        answers.push(await answer(page, answerable[round] as MultipleChoice));
        await leaveQuiz(page);
        console.log(`  quiz from cache: round ${round + 1} of ${quizFromCacheRounds}`);
      }
      const questions = benchQuiz.questions.length;
      return {
        status: "measured",
        rows: [
          ...rows(`offline push → first of ${questions} questions drawn`, opens),
          ...rows("confirming tap → revealed option drawn", answers),
        ],
      };
    } finally {
      await context.close();
    }
  } finally {
    await site.close();
  }
};

export const quizFromCache: BenchGroup = { title: "quiz from cache", run: measureQuizFromCache };
