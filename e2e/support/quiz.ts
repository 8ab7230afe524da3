import { expect, type Locator, type Page } from "@playwright/test";
import { push, topPage } from "./app";
import { scrollIntoViewScript } from "./scroll-into-view";

export const sampleSubject = {
  subjectId: 1,
  subjectTitle: "التشريح",
  subjectDescription: "تشريح الجهاز الحركي",
} as const;

/** Opens the player on a quiz of the sample subject, as a tap on its quiz card does. */
export async function openQuiz(page: Page, quizId: number, extra: Record<string, unknown> = {}) {
  await push(page, "/quiz", { quizId, ...sampleSubject, ...extra });
  await expect(topPage(page)).toHaveAttribute("data-route", "/quiz");
}

export function option(page: Page, questionId: number, optionIndex: number): Locator {
  return topPage(page).getByTestId(`answer_${questionId}_${optionIndex}`);
}

/**
 * Scrolls the list until the option is drawn and on screen: long lists draw only the rows
 * near the screen. Returns the option.
 */
export async function scrollToOption(
  page: Page,
  questionId: number,
  optionIndex: number,
): Promise<Locator> {
  await page.evaluate(
    scrollIntoViewScript(
      `[data-presence="top"] [data-testid="answer_${questionId}_${optionIndex}"]`,
    ),
  );
  return option(page, questionId, optionIndex);
}

/** The two-tap rule: the first tap marks the option, the second confirms it. */
export async function answer(page: Page, questionId: number, optionIndex: number): Promise<void> {
  const tile = await scrollToOption(page, questionId, optionIndex);
  await tile.click();
  await expect(tile).toHaveAttribute("data-state", "pending");
  await tile.click();
}

/** The card of a question, found by its text. */
export function questionCard(page: Page, text: string): Locator {
  return topPage(page).locator("article").filter({ hasText: text });
}
