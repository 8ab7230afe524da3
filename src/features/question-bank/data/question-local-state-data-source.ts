import { QuestionLocalState } from "@/core/models/question-local-state";
import type { BoxStore } from "@/core/storage/box-store";
import { KeyedTaskQueue } from "@/core/state/keyed-task-queue";
import { questionStateKey } from "./question-state-key";

/**
 * Computes the next state of a question from the stored one (none when there is no record).
 * Returning nothing leaves the entry as it is. It runs inside the write transaction, so it is
 * synchronous; throwing cancels the write.
 */
export type QuestionLocalStateChange = (
  current: QuestionLocalState | undefined,
) => QuestionLocalState | undefined;

/** What an update found and what it saved (nothing when the change left the entry alone). */
export interface QuestionLocalStateUpdate {
  readonly previous: QuestionLocalState | undefined;
  readonly saved: QuestionLocalState | undefined;
}

/** No favourite, no note beyond blanks and no wrong answer: such a state is never kept. */
function isEmptyQuestionLocalState(state: QuestionLocalState): boolean {
  return (
    !state.isFavorite && (state.note?.trim() ?? "") === "" && (state.wrongAnswers?.size ?? 0) === 0
  );
}

/**
 * The per-question marks in "question_local_state". Every write of one key waits for the
 * earlier writes of that key, and `update` reads and writes the record in one transaction, so
 * interleaved changes of one question, in this tab or another, never overwrite each other.
 */
export class QuestionLocalStateDataSource {
  private readonly writes = new KeyedTaskQueue<string>();

  constructor(private readonly box: BoxStore<QuestionLocalState>) {}

  get(questionId: number, quizId: number): Promise<QuestionLocalState | undefined> {
    return this.box.get(questionStateKey(quizId, questionId));
  }

  /** Stores the state, or removes the entry when the state is empty. */
  save(questionId: number, quizId: number, state: QuestionLocalState): Promise<void> {
    const key = questionStateKey(quizId, questionId);
    return this.writes.run(key, () => this.write(key, state));
  }

  /**
   * Reads the stored state, computes the next one and saves it by the rule of `save`, with no
   * other write of the key in between.
   */
  update(
    questionId: number,
    quizId: number,
    change: QuestionLocalStateChange,
  ): Promise<QuestionLocalStateUpdate> {
    return this.updateKey(questionStateKey(quizId, questionId), change);
  }

  async statesByKey(): Promise<Map<string, QuestionLocalState>> {
    const states = new Map<string, QuestionLocalState>();
    for (const [key, state] of await this.box.toMap()) {
      if (typeof key === "string") states.set(key, state);
    }
    return states;
  }

  /** Empties the wrong answers of every question of the quiz; favourites and notes stay. */
  async clearWrongAnswersOfQuiz(quizId: number): Promise<void> {
    const prefix = `${quizId}-`;
    const keys = [...(await this.statesByKey()).keys()].filter((key) => key.startsWith(prefix));
    for (const key of keys) {
      await this.updateKey(key, (current) => current && withWrongAnswers(current, new Map()));
    }
  }

  /** Read from the open box; an empty map when there is none or the box cannot answer. */
  wrongAnswersOf(questionId: number, quizId: number): ReadonlyMap<number, string> {
    try {
      return this.box.getIfOpen(questionStateKey(quizId, questionId))?.wrongAnswers ?? new Map();
    } catch {
      return new Map();
    }
  }

  hasWrongAnswers(questionId: number, quizId: number): boolean {
    return this.wrongAnswersOf(questionId, quizId).size > 0;
  }

  private updateKey(
    key: string,
    change: QuestionLocalStateChange,
  ): Promise<QuestionLocalStateUpdate> {
    return this.writes.run(key, async () => {
      let saved: QuestionLocalState | undefined;
      const { previous } = await this.box.update(key, (current) => {
        saved = change(current);
        if (!saved) return { type: "keep" };
        return isEmptyQuestionLocalState(saved)
          ? { type: "delete" }
          : { type: "put", value: saved };
      });
      return { previous, saved };
    });
  }

  private async write(key: string, state: QuestionLocalState): Promise<void> {
    if (isEmptyQuestionLocalState(state)) await this.box.delete(key);
    else await this.box.put(key, state);
  }
}

function withWrongAnswers(
  state: QuestionLocalState,
  wrongAnswers: ReadonlyMap<number, string>,
): QuestionLocalState {
  return new QuestionLocalState({ ...state, wrongAnswers });
}
