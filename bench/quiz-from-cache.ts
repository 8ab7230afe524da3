import type { Page } from "playwright-core";
import type {} from "../src/testing/test-hooks";
import type { JsonObject } from "../src/core/models/json-reader";
import { findSubject } from "../dev/fake-backend/catalogue-lookup";
import { benchQuestion, benchQuizzes } from "../dev/fake-backend/fixtures/bench-quiz";
import type { QuizFixture } from "../dev/fake-backend/fixtures/quizzes";
import { scrollIntoViewScript } from "../e2e/support/scroll-into-view";
import type { BenchGroup, BenchGroupRunner, BenchRow, GroupResult } from "./bench-group";
import { median } from "./median";
import { percentile } from "./percentile";
import { openPhonePage } from "./phone-page";
import type { QuizBaselineApi } from "./quiz-baseline/quiz-baseline-api";
import { quizBaselineGlobal } from "./quiz-baseline/quiz-baseline-api";
import {
  answerResult,
  armAnswerProbe,
  drawProbe,
  openQuizProbe,
  optionSelector,
  savedImageShownProbe,
  savedQuestionImages,
  topPageSelector,
} from "./quiz-probes";
import { startTestBuildSite } from "./test-build-site";
import { timerChipSelector, traceTimerTicks } from "./timer-tick-trace";

/** Measured rounds per quiz; each opens the quiz from the cache and confirms one answer in it. */
export const quizFromCacheRounds = 12;

/** Question cards that fill the phone's first screen and a little more, as the player draws them. */
const firstScreenCards = 6;
/** Timer ticks traced for layout and paint outside the chip. */
const tracedTicks = 3;

const drawTimeoutMs = 120_000;
const answerTimeoutMs = 30_000;
const studentEmail = "student@example.com";

interface MultipleChoice {
  readonly questionId: number;
  readonly correctIndex: number;
}

/** A quiz's answerable questions in order, each with its right option. */
function answerableOf(quiz: QuizFixture): readonly MultipleChoice[] {
  return quiz.questions.flatMap((question) => {
    const correctIndex = question.options.findIndex((option) => option.correct);
    return correctIndex < 0 ? [] : [{ questionId: question.id, correctIndex }];
  });
}

function quizExtra(quiz: QuizFixture): Record<string, unknown> {
  const subject = findSubject(quiz.subjectId);
  if (!subject)
    throw new Error(`Bench quiz ${quiz.id} names subject ${quiz.subjectId}, which is missing.`);
  return {
    quizId: quiz.id,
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

function firstOptionOf(quiz: QuizFixture): string {
  const first = answerableOf(quiz)[0];
  if (!first) throw new Error(`Bench quiz ${quiz.id} has no answerable question.`);
  return optionSelector(first.questionId, 0);
}

async function timed(page: Page, script: string, what: string): Promise<number> {
  const ms: unknown = await page.evaluate(script);
  if (typeof ms !== "number") throw new Error(`${what} gave ${String(ms)}.`);
  return ms;
}

function openQuiz(page: Page, quiz: QuizFixture): Promise<number> {
  return timed(
    page,
    openQuizProbe(quizExtra(quiz), firstOptionOf(quiz), drawTimeoutMs),
    "The open probe",
  );
}

/** Leaves the quiz as the back gesture does and waits until its page is gone. */
async function leaveQuiz(page: Page): Promise<void> {
  await page.evaluate(() => window.__tavriTest?.navigator.pop());
  await page.waitForFunction(() => document.querySelector('[data-route="/quiz"]') === null);
}

/**
 * Two taps on the right option, scrolled into view first: the first marks it, the timed
 * second confirms it.
 */
async function answer(page: Page, { questionId, correctIndex }: MultipleChoice): Promise<number> {
  const selector = optionSelector(questionId, correctIndex);
  await page.evaluate(scrollIntoViewScript(selector));
  const option = page.locator(selector);
  await option.tap();
  await page.waitForFunction(
    (sel) => document.querySelector(sel)?.getAttribute("data-state") === "pending",
    selector,
  );
  await page.evaluate(armAnswerProbe(selector, answerTimeoutMs));
  await option.tap();
  return timed(page, answerResult, "The answer probe");
}

/** Fails unless every question image of the quiz has been saved on the device. */
async function expectImagesSaved(page: Page, quiz: QuizFixture): Promise<void> {
  const saved = (await page.evaluate(savedQuestionImages)) as string[];
  const missing = quiz.questions
    .filter((question) => question.image !== null)
    .filter((question) => !saved.some((name) => name.startsWith(`${question.id}_`)))
    .map((question) => question.id);
  if (missing.length > 0) {
    throw new Error(`The images of questions ${missing.join(", ")} were not saved online.`);
  }
}

interface Samples {
  readonly opens: number[];
  readonly answers: number[];
}

/** The baseline page: the first screenful of cards drawn from memory, and one card's flip. */
async function measureBaseline(page: Page, baseUrl: string): Promise<Samples> {
  await page.goto(`${baseUrl}/quiz-baseline/index.html`);
  await page.waitForFunction((name) => Reflect.get(window, name) !== undefined, quizBaselineGlobal);
  const quizId = await page.evaluate(
    (name) => (Reflect.get(window, name) as QuizBaselineApi).quizId,
    quizBaselineGlobal,
  );
  const first = benchQuestion(quizId, 0);
  const correctIndex = first.options.findIndex((option) => option.correct);
  const control = (call: string) => `window[${JSON.stringify(quizBaselineGlobal)}].${call}`;
  const clear = () => page.evaluate(control("clear()"));
  const samples: Samples = { opens: [], answers: [] };
  for (let round = -1; round < quizFromCacheRounds; round++) {
    const open = await timed(
      page,
      drawProbe(control(`draw(${firstScreenCards})`), optionSelector(first.id, 0), drawTimeoutMs),
      "The baseline draw probe",
    );
    await clear();
    await page.evaluate(control("draw(1)"));
    const option = optionSelector(first.id, correctIndex);
    await page.locator(option).tap();
    await page.waitForFunction(
      (sel) => document.querySelector(sel)?.getAttribute("data-state") === "pending",
      option,
    );
    await page.evaluate(armAnswerProbe(option, answerTimeoutMs));
    await page.locator(option).tap();
    const answered = await timed(page, answerResult, "The baseline answer probe");
    await clear();
    // The first round warms the page up and is not counted.
    if (round >= 0) {
      samples.opens.push(open);
      samples.answers.push(answered);
    }
  }
  return samples;
}

function quantityOf(count: number): string {
  return count.toLocaleString("en-US");
}

/**
 * The bench quizzes opened without a connection, after one online visit saved each with its
 * images: from the push of "/quiz" to the first question drawn, and one confirmed answer,
 * beside a page that draws the same first cards from memory and flips one card's state.
 * Each quiz is left and pushed again in the same page, as a student reopens it. Then the
 * timer of the 500-question quiz is traced for layout and paint outside its chip.
 */
export const measureQuizFromCache: BenchGroupRunner = async ({
  browser,
  baseUrl,
}): Promise<GroupResult> => {
  for (const quiz of benchQuizzes) {
    if (answerableOf(quiz).length < quizFromCacheRounds)
      throw new Error(`Bench quiz ${quiz.id} has too few answerable questions.`);
  }
  console.log("  quiz from cache: the baseline page...");
  const baselinePage = await openPhonePage(browser);
  let baseline: Samples;
  try {
    baseline = await measureBaseline(baselinePage.page, baseUrl);
  } finally {
    await baselinePage.context.close();
  }

  console.log("  quiz from cache: building the test build...");
  const site = await startTestBuildSite();
  try {
    const { context, page } = await openPhonePage(browser);
    try {
      await page.goto(`${site.url}/`);
      await page.waitForFunction(() => window.__tavriTest !== undefined);
      await page.locator(topPageSelector).waitFor();
      await signIn(page, site.url);
      // The intro goes on to the home page once its clip has ended; a quiz pushed before
      // that would be swept away with the intro.
      await page.waitForFunction(
        (top) => document.querySelector(top)?.getAttribute("data-route") === "/home",
        topPageSelector,
        { timeout: drawTimeoutMs },
      );

      for (const quiz of benchQuizzes) {
        await openQuiz(page, quiz);
        await expectImagesSaved(page, quiz);
        await leaveQuiz(page);
      }
      await context.setOffline(true);

      for (const quiz of benchQuizzes) {
        // The first offline open is not counted: it shows that the saved copy is what opens.
        await openQuiz(page, quiz);
        await page.waitForFunction(savedImageShownProbe, firstOptionOf(quiz), {
          timeout: drawTimeoutMs,
        });
        await leaveQuiz(page);
      }
      // Each round opens every quiz in turn, so that the page's code warming up over the
      // first rounds weighs on all lengths alike rather than on the quiz measured first.
      const measured = new Map<QuizFixture, Samples>(
        benchQuizzes.map((quiz) => [quiz, { opens: [], answers: [] }]),
      );
      for (let round = 0; round < quizFromCacheRounds; round++) {
        for (const [quiz, samples] of measured) {
          samples.opens.push(await openQuiz(page, quiz));
          samples.answers.push(await answer(page, answerableOf(quiz)[round] as MultipleChoice));
          await leaveQuiz(page);
        }
        console.log(`  quiz from cache: round ${round + 1} of ${quizFromCacheRounds}`);
      }

      const traced = benchQuizzes.find((quiz) => quiz.questions.length === 500) ?? benchQuizzes[0];
      if (!traced) throw new Error("There is no bench quiz.");
      await openQuiz(page, traced);
      await page.locator(timerChipSelector).waitFor();
      const trace = await traceTimerTicks(page, tracedTicks);
      await leaveQuiz(page);

      return { status: "measured", rows: tableRows(measured, baseline, trace) };
    } finally {
      await context.close();
    }
  } finally {
    await site.close();
  }
};

function tableRows(
  measured: ReadonlyMap<QuizFixture, Samples>,
  baseline: Samples,
  trace: Awaited<ReturnType<typeof traceTimerTicks>>,
): BenchRow[] {
  const openBaseline = {
    label: `${firstScreenCards} cards from memory`,
    value: median(baseline.opens),
    samples: baseline.opens,
  };
  const answerBaseline = {
    label: "one card's flip, bare React",
    value: median(baseline.answers),
    samples: baseline.answers,
  };
  const rows: BenchRow[] = [];
  for (const [quiz, { opens, answers }] of measured) {
    const questions = quantityOf(quiz.questions.length);
    rows.push(
      {
        measure: `offline push → first of ${questions} questions drawn, median`,
        unit: "ms",
        value: median(opens),
        samples: opens,
        baseline: openBaseline,
      },
      { measure: `  same, 95th percentile`, unit: "ms", value: percentile(opens, 95) },
      {
        measure: `confirming tap → revealed option drawn (${questions}), median`,
        unit: "ms",
        value: median(answers),
        samples: answers,
        baseline: answerBaseline,
      },
      { measure: `  same, 95th percentile`, unit: "ms", value: percentile(answers, 95) },
    );
  }
  const sizes = [...measured.keys()];
  const smallest = sizes[0];
  const largest = sizes.at(-1);
  if (smallest && largest && smallest !== largest) {
    rows.push({
      measure: `open time growth, ${quantityOf(largest.questions.length)} over ${quantityOf(smallest.questions.length)} questions`,
      unit: "ms",
      value: median(measured.get(largest)?.opens ?? []),
      baseline: {
        label: `${quantityOf(smallest.questions.length)} questions`,
        value: median(measured.get(smallest)?.opens ?? []),
      },
    });
  }
  rows.push(
    {
      measure: `timer tick: layouts reaching outside the chip (${trace.layouts} in ${trace.ticks} ticks)`,
      unit: "count",
      value: trace.layoutsOutside,
    },
    {
      measure: `timer tick: tiles painted outside the chip (${trace.rasterTasks} in ${trace.ticks} ticks)`,
      unit: "count",
      value: trace.paintsOutside,
    },
    {
      measure: "timer tick: style, layout and paint per tick",
      unit: "ms",
      value: trace.renderingMsPerTick,
    },
  );
  return rows;
}

export const quizFromCache: BenchGroup = { title: "quiz from cache", run: measureQuizFromCache };
