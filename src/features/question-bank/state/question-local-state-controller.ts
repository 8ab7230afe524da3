import type { Question } from "@/core/models/question";
import { QuestionLocalState } from "@/core/models/question-local-state";
import type { Quiz } from "@/core/models/quiz";
import { Controller } from "@/core/state/controller";
import { AppColors, showSnackBar } from "@/core/ui";
import type { Colour, SnackBarOptions } from "@/core/ui";
import type { QuestionLocalStateRepository } from "@/features/question-bank/data/question-local-state-repository";

export type QuestionLocalStateViewState =
  | { readonly type: "QuestionLocalStateInitial" }
  | {
      readonly type: "QuestionLocalStateChanged";
      readonly questionId: number;
      readonly quizId: number;
    }
  | { readonly type: "WrongAnswersChanged"; readonly quizId: number }
  | { readonly type: "QuestionLocalStateError"; readonly message: string };

/** The one question look-up the controller needs from the quiz cache. */
export interface QuestionLookup {
  questionByKey(quizId: number, questionId: number): Promise<Question | undefined>;
}

export type SnackBarPresenter = (options: SnackBarOptions) => void;

const favouriteRemovedText = "تمت إزالة السؤال من المفضلة";
const noteSavedText = "تم حفظ الملاحظة";
const noteEditedText = "تم تعديل الملاحظة";
const noteDeletedText = "تم حذف الملاحظة";
const wrongAnswerSavedText = "تم حفظ الإجابة الخاطئة";
const changeFailedText = "تعذر حفظ التغيير";

const questionNotFound = "Question not found";
const favouriteNoticeMs = 2000;
const noteNoticeMs = 4000;
const playerNoticeMs = 1000;

/** Ends an operation that stored nothing because its question is not in the quiz cache. */
class QuestionNotFoundError extends Error {
  constructor() {
    super(questionNotFound);
    this.name = "QuestionNotFoundError";
  }
}

/**
 * Changes a question's favourite mark, note and wrong answers. Screens do not listen to its
 * states: they rebuild from the box itself. Each operation confirms itself with a snack bar
 * only once its write has succeeded, and shows an alert when it failed; a closed controller
 * neither emits nor shows anything.
 */
export class QuestionLocalStateController extends Controller<QuestionLocalStateViewState> {
  constructor(
    private readonly questions: QuestionLookup,
    private readonly localStates: QuestionLocalStateRepository,
    private readonly presentSnackBar: SnackBarPresenter = showSnackBar,
  ) {
    super({ type: "QuestionLocalStateInitial" });
  }

  async toggleFavorite(questionId: number, quizId: number): Promise<void> {
    try {
      // Looked up first: the change runs inside the write transaction, which cannot wait.
      const question = await this.questions.questionByKey(quizId, questionId);
      const { previous } = await this.localStates.update(questionId, quizId, (current) => {
        if (current) return withChanges(current, { isFavorite: !current.isFavorite });
        if (!question) throw new QuestionNotFoundError();
        return newState(question, questionId, quizId, { isFavorite: true });
      });
      this.changed(questionId, quizId);
      if (previous?.isFavorite) {
        this.notify(favouriteRemovedText, AppColors.grey, favouriteNoticeMs);
      }
    } catch (error) {
      this.failed("Failed to toggle favorite: ", error, favouriteNoticeMs);
    }
  }

  async updateNote(questionId: number, quizId: number, text: string): Promise<void> {
    try {
      const question = await this.requireQuestion(quizId, questionId);
      const note = text.trim();
      const { previous } = await this.localStates.update(questionId, quizId, (current) =>
        withChanges(current ?? newState(question, questionId, quizId), { note }),
      );
      this.changed(questionId, quizId);
      const edited = (previous?.note?.trim() ?? "") !== "";
      this.notify(edited ? noteEditedText : noteSavedText, AppColors.grey, noteNoticeMs);
    } catch (error) {
      this.failed("Failed to update note: ", error, noteNoticeMs);
    }
  }

  async deleteNote(questionId: number, quizId: number): Promise<void> {
    try {
      const { saved } = await this.localStates.update(
        questionId,
        quizId,
        (current) => current && withChanges(current, { note: "" }),
      );
      if (!saved) return;
      this.changed(questionId, quizId);
      this.notify(noteDeletedText, AppColors.alert, noteNoticeMs);
    } catch (error) {
      this.failed("Failed to delete note: ", error, noteNoticeMs);
    }
  }

  /** Records a wrong answer the user just confirmed; nothing happens for an unknown question. */
  async saveWrongAnswer(
    optionIndex: number,
    optionText: string,
    questionId: number,
    quizId: number,
  ): Promise<void> {
    try {
      if (!(await this.storeWrongAnswer(optionIndex, optionText, questionId, quizId))) return;
      this.notify(wrongAnswerSavedText, AppColors.alert, playerNoticeMs);
    } catch (error) {
      this.failed("Failed to save wrong answer: ", error, playerNoticeMs);
    }
  }

  /**
   * Records the wrong ones of a finished quiz's answers (question id to option index), one
   * question after the other. A failed question does not stop the others; the first failure
   * is reported once all were tried.
   */
  async saveWrongAnswers(quiz: Quiz, answers: ReadonlyMap<number, number>): Promise<void> {
    try {
      const quizId = quiz.id;
      if (quizId === undefined) throw new Error("The quiz has no id");
      let firstFailure: { readonly error: unknown } | undefined;
      for (const { questionId, index, text } of wrongAnswersOf(quiz, answers)) {
        try {
          await this.storeWrongAnswer(index, text, questionId, quizId);
        } catch (error) {
          firstFailure ??= { error };
        }
      }
      if (firstFailure) throw firstFailure.error;
      this.emit({ type: "WrongAnswersChanged", quizId });
    } catch (error) {
      this.failed("Failed to save wrong answers: ", error, playerNoticeMs);
    }
  }

  async deleteWrongAnswers(quizId: number): Promise<void> {
    try {
      await this.localStates.deleteWrongAnswersOfQuiz(quizId);
      this.emit({ type: "WrongAnswersChanged", quizId });
    } catch (error) {
      this.failed("Failed to delete wrong answers: ", error, playerNoticeMs);
    }
  }

  /** Synchronous; an empty map on any failure. */
  wrongAnswersOf(questionId: number, quizId: number): ReadonlyMap<number, string> {
    try {
      return this.localStates.wrongAnswersOf(questionId, quizId);
    } catch {
      return new Map();
    }
  }

  /** Synchronous; false on any failure. */
  hasWrongAnswers(questionId: number, quizId: number): boolean {
    try {
      return this.localStates.hasWrongAnswers(questionId, quizId);
    } catch {
      return false;
    }
  }

  /** Resolves to false, storing nothing, when the question is not in the quiz cache. */
  private async storeWrongAnswer(
    optionIndex: number,
    optionText: string,
    questionId: number,
    quizId: number,
  ): Promise<boolean> {
    const question = await this.questions.questionByKey(quizId, questionId);
    if (!question) return false;
    await this.localStates.update(questionId, quizId, (current) => {
      const state = current ?? newState(question, questionId, quizId);
      const wrongAnswers = new Map(state.wrongAnswers);
      wrongAnswers.set(optionIndex, optionText);
      return withChanges(state, { wrongAnswers });
    });
    this.changed(questionId, quizId);
    return true;
  }

  private async requireQuestion(quizId: number, questionId: number): Promise<Question> {
    const question = await this.questions.questionByKey(quizId, questionId);
    if (!question) throw new QuestionNotFoundError();
    return question;
  }

  /** A state equal to the current one (same kind, equal fields) is not emitted again. */
  protected override emit(next: QuestionLocalStateViewState): void {
    if (!sameViewState(this.state, next)) super.emit(next);
  }

  private changed(questionId: number, quizId: number): void {
    this.emit({ type: "QuestionLocalStateChanged", questionId, quizId });
  }

  private failed(prefix: string, error: unknown, durationMs: number): void {
    const message =
      error instanceof QuestionNotFoundError ? questionNotFound : prefix + String(error);
    this.emit({ type: "QuestionLocalStateError", message });
    this.notify(changeFailedText, AppColors.alert, durationMs);
  }

  private notify(text: string, colour: Colour, durationMs: number): void {
    if (!this.isClosed) this.presentSnackBar({ text, colour, durationMs });
  }
}

function sameViewState(a: QuestionLocalStateViewState, b: QuestionLocalStateViewState): boolean {
  switch (a.type) {
    case "QuestionLocalStateInitial":
      return b.type === a.type;
    case "QuestionLocalStateChanged":
      return b.type === a.type && b.questionId === a.questionId && b.quizId === a.quizId;
    case "WrongAnswersChanged":
      return b.type === a.type && b.quizId === a.quizId;
    case "QuestionLocalStateError":
      return b.type === a.type && b.message === a.message;
  }
}

type StateChanges = Partial<Pick<QuestionLocalState, "isFavorite" | "note" | "wrongAnswers">>;

function withChanges(state: QuestionLocalState, changes: StateChanges): QuestionLocalState {
  return new QuestionLocalState({ ...state, ...changes });
}

/** A fresh state for a question without one: no favourite, no note, no wrong answers. */
function newState(
  question: Question,
  questionId: number,
  quizId: number,
  changes: StateChanges = {},
): QuestionLocalState {
  return new QuestionLocalState({
    questionId,
    isFavorite: false,
    wrongAnswers: new Map(),
    quizId,
    subjectId: question.subjectId ?? 0,
    ...changes,
  });
}

interface WrongAnswer {
  readonly questionId: number;
  readonly index: number;
  readonly text: string;
}

/** The answered questions of the quiz whose chosen option exists and is not the correct one. */
function wrongAnswersOf(quiz: Quiz, answers: ReadonlyMap<number, number>): WrongAnswer[] {
  const wrong: WrongAnswer[] = [];
  for (const question of quiz.questions ?? []) {
    const { id, options } = question;
    if (id === undefined || !options) continue;
    const index = answers.get(id);
    if (index === undefined) continue;
    const option = options[index];
    if (!option || option.isCorrect === 1) continue;
    wrong.push({ questionId: id, index, text: option.text ?? "" });
  }
  return wrong;
}
