/** Where the quiz baseline page puts its controls. */
export const quizBaselineGlobal = "__benchQuizBaseline";

export interface QuizBaselineApi {
  /** The bench quiz whose first questions the page draws. */
  readonly quizId: number;
  /** Draws the first `count` questions afresh, with every option unselected. */
  draw(count: number): void;
  /** Removes every card. */
  clear(): void;
}
