export interface QuizProgressFields {
  readonly quizId: number;
  readonly correctCount: number;
  readonly elapsedSeconds?: number;
  readonly answeredPercent: number;
  readonly revealedQuestionIds: readonly number[];
  readonly answers: ReadonlyMap<number, number>;
}

/**
 * The saved progress of one quiz: `answers` maps question id to the chosen option index,
 * `answeredPercent` runs from 0 to 100.
 */
export class QuizProgress {
  readonly quizId: number;
  readonly correctCount: number;
  readonly elapsedSeconds?: number;
  readonly answeredPercent: number;
  readonly revealedQuestionIds: readonly number[];
  readonly answers: ReadonlyMap<number, number>;

  constructor(fields: QuizProgressFields) {
    this.quizId = fields.quizId;
    this.correctCount = fields.correctCount;
    this.elapsedSeconds = fields.elapsedSeconds;
    this.answeredPercent = fields.answeredPercent;
    this.revealedQuestionIds = fields.revealedQuestionIds;
    this.answers = fields.answers;
  }
}
