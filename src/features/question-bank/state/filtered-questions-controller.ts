import type { Question } from "@/core/models/question";
import type { QuestionFilterType } from "@/core/models/question-filter-type";
import type { QuestionLocalState } from "@/core/models/question-local-state";
import { Controller } from "@/core/state/controller";
import type { BoxStore } from "@/core/storage/box-store";
import { questionStateKey } from "@/features/question-bank/data/question-state-key";

/** A marked question with its current marks. */
export interface FilteredQuestion {
  readonly question: Question;
  readonly state: QuestionLocalState;
}

export type FilteredQuestionsState =
  | { readonly type: "FilteredQuestionsLoading" }
  | { readonly type: "FilteredQuestionsEmpty" }
  | { readonly type: "FilteredQuestionsLoaded"; readonly questions: readonly FilteredQuestion[] }
  | { readonly type: "FilteredQuestionsError"; readonly message: string };

/** Which quizzes a filtered list covers. */
export type QuestionScope =
  | { readonly kind: "all" }
  | { readonly kind: "subject"; readonly subjectId: number }
  | { readonly kind: "quiz"; readonly quizId: number };

/** One quiz when a quiz id is given, else one subject when a subject id is, else everything. */
export function questionScope(subjectId?: number, quizId?: number): QuestionScope {
  if (quizId !== undefined) return { kind: "quiz", quizId };
  if (subjectId !== undefined) return { kind: "subject", subjectId };
  return { kind: "all" };
}

/** Whether the marks put a question on the list of that type. */
function passesFilter(filterType: QuestionFilterType, state: QuestionLocalState): boolean {
  switch (filterType) {
    case "favorites":
      return state.isFavorite;
    case "notes":
      return (state.note?.trim() ?? "") !== "";
    case "wrongAnswers":
      return (state.wrongAnswers?.size ?? 0) > 0;
  }
}

interface ListedQuestion {
  /** The key of its marks in "question_local_state" and of the question in "questions". */
  readonly key: string;
  readonly question: Question;
  readonly state: QuestionLocalState;
}

interface Listing {
  readonly filterType: QuestionFilterType;
  /** None: every quiz. */
  readonly allowedQuizIds: ReadonlySet<number> | undefined;
  readonly entries: readonly ListedQuestion[];
}

/**
 * The favourite, annotated or wrongly answered questions of one quiz, one subject or all.
 * Once loaded, every change of "question_local_state" filters the loaded questions again by
 * their current marks, so a question whose mark was removed leaves the list at once.
 */
export class FilteredQuestionsController extends Controller<FilteredQuestionsState> {
  private latestLoad = 0;
  private listing: Listing | undefined;
  private watching: Promise<void> | undefined;
  private unwatch: (() => void) | undefined;

  constructor(
    private readonly localStates: BoxStore<QuestionLocalState>,
    private readonly questions: BoxStore<Question>,
    /** "subject_quiz_ids": the quiz ids of each subject, by subject id. */
    private readonly subjectQuizIds: BoxStore<readonly number[]>,
  ) {
    super({ type: "FilteredQuestionsLoading" });
  }

  async load(
    filterType: QuestionFilterType,
    scope: QuestionScope = { kind: "all" },
  ): Promise<void> {
    const thisLoad = ++this.latestLoad;
    this.listing = undefined;
    this.emit({ type: "FilteredQuestionsLoading" });
    try {
      await this.watchStates();
      const [states, questions, allowedQuizIds] = await Promise.all([
        this.localStates.toMap(),
        this.questions.getBox(),
        this.allowedQuizIds(scope),
      ]);
      // A later load supersedes this one.
      if (thisLoad !== this.latestLoad) return;
      const entries: ListedQuestion[] = [];
      for (const state of states.values()) {
        if (!passesFilter(filterType, state)) continue;
        // Only the marked questions are read, so only they are built from the stored bytes.
        const key = questionStateKey(state.quizId, state.questionId);
        const question = questions.get(key);
        if (question !== undefined) entries.push({ key, question, state });
      }
      this.listing = { filterType, allowedQuizIds, entries };
      this.emitListing();
    } catch (error) {
      if (thisLoad === this.latestLoad) {
        this.emit({ type: "FilteredQuestionsError", message: `Error: ${String(error)}` });
      }
    }
  }

  override close(): void {
    super.close();
    this.unwatch?.();
    this.unwatch = undefined;
  }

  private async allowedQuizIds(scope: QuestionScope): Promise<ReadonlySet<number> | undefined> {
    switch (scope.kind) {
      case "all":
        return undefined;
      case "quiz":
        return new Set([scope.quizId]);
      case "subject":
        return new Set((await this.subjectQuizIds.get(scope.subjectId)) ?? []);
    }
  }

  /** Subscribes once to the marks' changes; a failed subscription is tried again next load. */
  private watchStates(): Promise<void> {
    this.watching ??= this.localStates
      .watch(() => this.emitListing())
      .then(
        (unsubscribe) => {
          if (this.isClosed) unsubscribe();
          else this.unwatch = unsubscribe;
        },
        (error: unknown) => {
          this.watching = undefined;
          throw error;
        },
      );
    return this.watching;
  }

  /** The loaded questions in scope whose current marks still pass the filter. */
  private emitListing(): void {
    const listing = this.listing;
    if (listing === undefined) return;
    const shown: FilteredQuestion[] = [];
    for (const { key, question, state } of listing.entries) {
      if (listing.allowedQuizIds && !listing.allowedQuizIds.has(state.quizId)) continue;
      const current = this.localStates.getIfOpen(key);
      if (current !== undefined && passesFilter(listing.filterType, current)) {
        shown.push({ question, state: current });
      }
    }
    if (!this.shows(shown)) {
      this.emit(
        shown.length === 0
          ? { type: "FilteredQuestionsEmpty" }
          : { type: "FilteredQuestionsLoaded", questions: shown },
      );
    }
  }

  /** Whether the screen already shows exactly these questions with these marks. */
  private shows(questions: readonly FilteredQuestion[]): boolean {
    const state = this.state;
    if (state.type === "FilteredQuestionsEmpty") return questions.length === 0;
    if (state.type !== "FilteredQuestionsLoaded") return false;
    return (
      state.questions.length === questions.length &&
      state.questions.every(
        (shown, index) =>
          shown.question === questions[index]?.question && shown.state === questions[index]?.state,
      )
    );
  }
}
