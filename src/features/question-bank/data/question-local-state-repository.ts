import type { QuestionLocalState } from "@/core/models/question-local-state";
import type {
  QuestionLocalStateChange,
  QuestionLocalStateDataSource,
  QuestionLocalStateUpdate,
} from "./question-local-state-data-source";

/** The per-question favourite, note and wrong answers, keyed by quiz id and question id. */
export interface QuestionLocalStateRepository {
  get(questionId: number, quizId: number): Promise<QuestionLocalState | undefined>;
  /** Stores the state; an empty state removes the question's record. */
  save(questionId: number, quizId: number, state: QuestionLocalState): Promise<void>;
  /** Reads, changes and saves one question's state with no other write of it in between. */
  update(
    questionId: number,
    quizId: number,
    change: QuestionLocalStateChange,
  ): Promise<QuestionLocalStateUpdate>;
  /** Every stored state under its key "quizId-questionId". */
  statesByKey(): Promise<Map<string, QuestionLocalState>>;
  /** Synchronous; an empty map when there are none or anything fails. */
  wrongAnswersOf(questionId: number, quizId: number): ReadonlyMap<number, string>;
  /** Synchronous; false when there are none or anything fails. */
  hasWrongAnswers(questionId: number, quizId: number): boolean;
  deleteWrongAnswersOfQuiz(quizId: number): Promise<void>;
}

export class QuestionLocalStateRepositoryImpl implements QuestionLocalStateRepository {
  constructor(private readonly dataSource: QuestionLocalStateDataSource) {}

  get(questionId: number, quizId: number): Promise<QuestionLocalState | undefined> {
    return this.dataSource.get(questionId, quizId);
  }

  save(questionId: number, quizId: number, state: QuestionLocalState): Promise<void> {
    return this.dataSource.save(questionId, quizId, state);
  }

  update(
    questionId: number,
    quizId: number,
    change: QuestionLocalStateChange,
  ): Promise<QuestionLocalStateUpdate> {
    return this.dataSource.update(questionId, quizId, change);
  }

  statesByKey(): Promise<Map<string, QuestionLocalState>> {
    return this.dataSource.statesByKey();
  }

  wrongAnswersOf(questionId: number, quizId: number): ReadonlyMap<number, string> {
    return this.dataSource.wrongAnswersOf(questionId, quizId);
  }

  hasWrongAnswers(questionId: number, quizId: number): boolean {
    return this.dataSource.hasWrongAnswers(questionId, quizId);
  }

  deleteWrongAnswersOfQuiz(quizId: number): Promise<void> {
    return this.dataSource.clearWrongAnswersOfQuiz(quizId);
  }
}
