export interface QuestionLocalStateFields {
  readonly questionId: number;
  readonly isFavorite: boolean;
  readonly note?: string;
  readonly wrongAnswers?: ReadonlyMap<number, string>;
  readonly quizId: number;
  readonly subjectId: number;
}

/**
 * The user's own marks on one question: favourite, note (stored trimmed, empty means none)
 * and wrong answers (0-based option index to that option's text). `subjectId` is 0 when the
 * question has none.
 */
export class QuestionLocalState {
  readonly questionId: number;
  readonly isFavorite: boolean;
  readonly note?: string;
  readonly wrongAnswers?: ReadonlyMap<number, string>;
  readonly quizId: number;
  readonly subjectId: number;

  constructor(fields: QuestionLocalStateFields) {
    this.questionId = fields.questionId;
    this.isFavorite = fields.isFavorite;
    this.note = fields.note;
    this.wrongAnswers = fields.wrongAnswers;
    this.quizId = fields.quizId;
    this.subjectId = fields.subjectId;
  }
}
