import { expect, type Page } from "@playwright/test";
import { go, openApp, signInAsStudent, topPage } from "./app";
import type { BackendControl } from "./backend-control";
import { scrollToOption } from "./quiz";

/** Signs the sample student in and opens the home screen with its categories. */
export async function openHomeAsStudent(page: Page, backend: BackendControl): Promise<void> {
  await openApp(page);
  await signInAsStudent(page, backend);
  await go(page, "/home");
  await expect(topPage(page)).toHaveAttribute("data-route", "/home");
}

/** The card of a category on the home screen, or of a subject on the subjects screen. */
export function catalogueCard(page: Page, title: string) {
  return topPage(page).getByRole("button", { name: title });
}

/** The card of a quiz on a subject's quiz list. */
export function quizCard(page: Page, title: string) {
  return topPage(page).getByRole("button", { name: title });
}

/** Taps a card and waits for the screen it opens. */
export async function tapThrough(
  page: Page,
  card: ReturnType<typeof catalogueCard>,
  route: string,
): Promise<void> {
  await card.click();
  await expect(topPage(page)).toHaveAttribute("data-route", route);
}

/** From the home screen, through a category and a subject, to the subject's quiz list. */
export async function openQuizList(page: Page, category: string, subject: string): Promise<void> {
  await tapThrough(page, catalogueCard(page, category), "/subjects_page");
  await tapThrough(page, catalogueCard(page, subject), "/quizzes");
}

/** Answers a question with two taps on one option and waits until it is revealed. */
export async function answerQuestion(
  page: Page,
  questionId: number,
  optionIndex: number,
  shownAs: "correct" | "wrong",
): Promise<void> {
  const option = await scrollToOption(page, questionId, optionIndex);
  await option.click();
  await expect(option).toHaveAttribute("data-state", "pending");
  await option.click();
  await expect(option).toHaveAttribute("data-state", shownAs);
}
